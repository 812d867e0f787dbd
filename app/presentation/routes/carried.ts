/** The connected unit's handle (`ConnectDevice` of the device link); routes only carry it to their pages. */
export type ConnectDevice = object;

/** One guide in one language (`HowToLocale` of the help desk); routes only carry it to their page. */
export type HowToLocale = object;
