// Masses of the charge carriers, in u: CODATA 2018 recommended values (Tiesinga et al.,
// Rev. Mod. Phys. 93 (2021) 025010). The one source of both; ions shown to the user take them to
// nine decimals (core/peptides/esi.ts), the formula finder takes them as they stand.
export const CODATA_PROTON_MASS = 1.007276466621;
export const CODATA_ELECTRON_MASS = 0.000548579909065;
