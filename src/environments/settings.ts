/** The shape of every environment: outside addresses, keys and time limits live here and nowhere else. */
export interface EnvironmentSettings {
  /** Optimised, silent build for the council's stores. */
  production: boolean;
  /** Hosts of the services the app talks to; an empty host means the page's own origin. */
  hosts: {
    /** The council's open-data server: the app service and the data files. */
    openData: string;
    /** The council's e-office server. */
    eOffice: string;
    /** The council's assistant (chat) server. */
    chat: string;
    /** The beacons and points-of-interest server. */
    beaconsServer: string;
  };
  /** Contact block of the side menu. */
  contact: {
    address: string;
    phone010: string;
    email: string;
    web: string;
    webNews: string;
  };
}
