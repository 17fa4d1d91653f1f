// The demo documents, read as text by the tests that run the map on them.
declare module '*.kml' {
  const text: string;
  export default text;
}

declare module '*.xml' {
  const text: string;
  export default text;
}
