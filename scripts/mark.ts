// The logo's mark, two nested hexagons around a dot, drawn centred on the origin in the units of
// a 512-pixel icon. Its strokes' mitred corners reach MARK_REACH from the centre.
export const MARK_REACH = 165;

/** The mark in one colour; `innerOpacity` shades the inner hexagon (1 for one flat layer). */
export const mark = (colour: string, innerOpacity = 0.7): string =>
  `<polygon points="0,-150 129.9,-75 129.9,75 0,150 -129.9,75 -129.9,-75" fill="none" stroke="${colour}" stroke-width="26"/>
    <polygon points="0,-78 67.5,-39 67.5,39 0,78 -67.5,39 -67.5,-39" fill="none" stroke="${colour}"${innerOpacity === 1 ? "" : ` stroke-opacity="${innerOpacity}"`} stroke-width="16"/>
    <circle r="24" fill="${colour}"/>`;
