/*
 * Feeds small KML documents to `readKml` and checks what comes out: the placemark texts, the
 * feature ids, the styles without outside icons, and an exception for input that is not KML.
 */
import Style from 'ol/style/Style';
import { readKml } from './traffic-map-ol';

const kml = (body: string) => `<?xml version="1.0"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>${body}</Document></kml>`;

describe('reading a KML document', () => {
  it('keeps the placemark texts as written, markup included, and the style reference unresolved', () => {
    const { features, attributes } = readKml(
      kml(
        '<Style id="CORTADO"><LineStyle><color>ff000000</color><width>3</width></LineStyle></Style>' +
          '<Placemark id="a"><name>1,2,3</name><description><![CDATA[<b>Rúa</b>*30]]></description><styleUrl>#CORTADO</styleUrl>' +
          '<LineString><coordinates>-8.7,42.2,0 -8.71,42.21,0</coordinates></LineString></Placemark>' +
          '<Placemark id="b"><name>2</name><Point><coordinates>-8.7,42.2,0</coordinates></Point></Placemark>',
      ),
      true,
    );
    // The second placemark has no description or style, and both must be undefined rather than an
    // empty text.
    expect(attributes).toEqual([
      { name: '1,2,3', description: '<b>Rúa</b>*30', styleUrl: '#CORTADO' },
      { name: '2', description: undefined, styleUrl: undefined },
    ]);
    expect(features.map((feature) => feature.getId())).toEqual(['a', 'b']);
  });

  it('reads no icon the document names, and no linked document', () => {
    const { features } = readKml(
      kml(
        '<Style id="s"><IconStyle><Icon><href>https://outside.example/x.png</href></Icon></IconStyle></Style>' +
          '<NetworkLink><Link><href>https://outside.example/more.kml</href></Link></NetworkLink>' +
          '<Placemark><name>1</name><styleUrl>#s</styleUrl><Point><coordinates>-8.7,42.2,0</coordinates></Point></Placemark>',
      ),
      true,
    );
    expect(features).toHaveLength(1);
    // An icon's address shows only in the resolved styles, so the style function is run as a layer
    // would run it, at resolution 1. The optional calls below allow for styles without a picture.
    const styles = features[0].getStyleFunction()!(features[0], 1) as Style[];
    const sources = styles.map((style) => (style.getImage() as { getSrc?: () => string } | null)?.getSrc?.());
    expect(sources.some((source) => source?.includes('outside.example'))).toBe(false);
  });

  // The two cases fail differently: unclosed tags make the parser report an error, while the page
  // is well-formed XML and is refused for its root element.
  it.each([
    ['markup that is not XML', '<kml><Document><Placemark>'],
    ['a page in place of the document', '<html><body>Not found</body></html>'],
  ])('refuses %s', (_name, text) => {
    expect(() => readKml(text, true)).toThrow();
  });
});
