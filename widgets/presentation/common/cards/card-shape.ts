/** The corner radius of every card. */
export const CARD_RADIUS = '8px';

/** The thinnest line the display draws. */
export const HAIRLINE = '0.5px';
