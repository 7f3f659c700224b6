// The coupling reagents and additives of the coupling reagent list, in their built-in order.
// Names are formatted text: a prime is stored as "&#39;". Weights are those of the salts as
// sold (hexafluorophosphate, tetrafluoroborate, hydrochloride); each one is checked against the
// weight of its drawn structure by scripts/structures/couplingreagents.ts, and every CAS number
// against its check digit by the unit tests.

export interface CouplingRecord {
  /** Chemical name, at times followed by synonyms after a comma and a blank. */
  readonly name: string;
  /** Abbreviation: the key of the entry and the base name of its structure image. */
  readonly abbrev: string;
  /** CAS registry number; empty where none is listed. */
  readonly CAS: string;
  /** Molecular weight in g/mol. */
  readonly mw: string;
}

/**
 * Screens sort a copy, so the order here does not reach the list, though the unit tests expect BOP
 * first, HDMC last and 40 records. An abbreviation has to be unique even when case is ignored: the
 * lookup returns the first match, and a second record could not be opened. Changing one also means
 * renaming its picture, as EDC.HCl needs images/couplingreagents/EDC.HCl.jpg, and for DIC moving
 * its entry among the extra search names. Names enter the markup as stored, so they may hold no
 * raw quotes or angle brackets. Weights are shown as written and have to be plain decimals.
 */
export const COUPLING_PROPERTIES: readonly CouplingRecord[] = [
  {
    abbrev: "BOP",
    name: "(Benzotriazol-1-yloxy)tris(dimethylamino)phosphonium hexafluorophosphate",
    CAS: "56602-33-6",
    mw: "442.28",
  },
  { abbrev: "DCC", name: "N,N&#39;-Dicyclohexylcarbodiimide", CAS: "538-75-0", mw: "206.33" },
  { abbrev: "DIC", name: "N,N&#39;-Diisopropycarbodiimide", CAS: "693-13-0", mw: "126.2" },
  {
    abbrev: "OxymaPure",
    name: "Ethyl (hydroxyimino)cyanoacetate, Ethyl cyano(hydroxyimino) acetate, Ethyl cyanoglyoxylate-2-oxime",
    CAS: "3849-21-6",
    mw: "142.11",
  },
  {
    abbrev: "COMU",
    name: "1-[1-(Cyano-2-ethoxy-2-oxoethylideneaminooxy)-dimethylamino-morpholino]-uronium hexafluorophosphate",
    CAS: "1075198-30-9",
    mw: "428.26",
  },
  {
    abbrev: "HBTU",
    name: "2-(1H-Benzotriazol-1-yl)-1,1,3,3-tetramethyluronoium hexafluorphosphate",
    CAS: "94790-37-1",
    mw: "379.24",
  },
  {
    abbrev: "HATU",
    name: "2-(1H-7-Azabenzotriazol-1-yl)-1,1,3,3-tetramethyluronoium hexafluorphosphate",
    CAS: "148893-10-1",
    mw: "380.23",
  },
  {
    abbrev: "EDC.HCl",
    name: "N-Ethyl-N&#39;-(3-dimethylaminopropyl)carbodiimide hydrochloride, EDAC, EDC hydrochloride, WSC hydrochloride",
    CAS: "25952-53-8",
    mw: "191.7",
  },
  {
    abbrev: "DEPBT",
    name: "3-(Diethoxyphosphorylloxy)-1,2,3-benzotriazin-4-(3H)-one",
    CAS: "165534-43-0",
    mw: "299.23",
  },
  {
    abbrev: "HDBTU",
    name: "2-(3,4-Dihydro-4-oxo-1,2,3-benzotriazin-3-yl)-N,N,N&#39;,N&#39;-tetramethyluronium hexafluorophosphate",
    CAS: "",
    mw: "407.25",
  },
  {
    abbrev: "HNTU",
    name: "2-(endo-5-norbornene-2,3-dicarboxymido)-1,1,3,3-tetramethyluronium hexafluorophosphate",
    CAS: "",
    mw: "423.29",
  },
  {
    abbrev: "HOCt",
    name: "Ethyl 1-hydroxy-1H-1,2,3-Triazole-4-carboxylate",
    CAS: "137156-41-3",
    mw: "157.13",
  },
  {
    abbrev: "HONB",
    name: "N-Hydroxy-5-norbornene-2,3-dicarboxylimide, N-Hydoxybicyclo[2.2.1]hept-5-ene-2,3-dicarboximide",
    CAS: "21715-90-2",
    mw: "179.17",
  },
  {
    abbrev: "HOTT",
    name: "S-(1-Oxido-2-pyridyl)-thio-N,N,N&#39;,N&#39;-tetramethyluronium hexafluorophosphate",
    CAS: "212333-72-7",
    mw: "371.28",
  },
  {
    abbrev: "HOPO",
    name: "2-Hydroxypyridine-N-oxide, 2-Pyridinol N-oxide, 1-Hydroxy-2-pyridone",
    CAS: "13161-30-3",
    mw: "111.1",
  },
  {
    abbrev: "HDPTDP",
    name: "S-(1-Oxo-2-pyridyl)-thio-1,3-dimethylpropyleneuronium hexafluorophosphate",
    CAS: "",
    mw: "383.29",
  },
  {
    abbrev: "HPTU",
    name: "O-(1,2-Dihydro-2-oxo-pyridyl]-N,N,N&#39;,N&#39;-tetramethyluronium hexafluorophosphate",
    CAS: "364047-51-8",
    mw: "355.22",
  },
  {
    abbrev: "HSTU",
    name: "2-Succinimido-1,1,3,3-tetramethyluronium hexafluorophosphate",
    CAS: "265651-18-1",
    mw: "359.21",
  },
  { abbrev: "2-MBT", name: "2-Mercaptobenzothiazole, 2-Benzothiazolethiol", CAS: "149-30-4", mw: "167.25" },
  {
    abbrev: "DMTMMT",
    name: "4-(4,6-Dimethoxy-1,3,5-triazin-2-yl)-4-methyl-morpholinium tetrafluoroborate",
    CAS: "293311-03-2",
    mw: "328.07",
  },
  {
    abbrev: "MSNT",
    name: "1-(Mesitylene-2-sulfonyl)-3-nitro-1,2,4-triazole",
    CAS: "74257-00-4",
    mw: "296.31",
  },
  { abbrev: "PPAA", name: "Tris-n-propan-phosphonic acid anhydride, T3P", CAS: "68957-94-8", mw: "318.18" },
  {
    abbrev: "PyBOP",
    name: "Benzotriazole-1-yl-oxy-tris-pyrrolidino-phosphonium hexafluorophosphat",
    CAS: "128625-52-5",
    mw: "520.39",
  },
  {
    abbrev: "PyBrOP",
    name: "Bromo-tris-pyrrolidino-phosphonium hexafluorophosphat",
    CAS: "132705-51-2",
    mw: "466.18",
  },
  {
    abbrev: "TBTU",
    name: "2-(1H-Benzotriazole-1-yl)-1,1,3,3-tetramethyluronium tetrafluoroborate",
    CAS: "125700-67-6",
    mw: "321.09",
  },
  {
    abbrev: "TCFH",
    name: "N,N,N&#39;,N&#39;-Tetramethylchloroformamidinium-hexafluorophosphate",
    CAS: "207915-99-9",
    mw: "280.57",
  },
  {
    abbrev: "TFFH",
    name: "N,N,N&#39;,N&#39;-Tetramethylfluoroformamidinium hexafluorophosphate",
    CAS: "164298-23-1",
    mw: "264.12",
  },
  {
    abbrev: "TNTU",
    name: "2-(endo-5-norbornene-2,3-dicarboxymido)-1,1,3,3-tetramethyluronium tetrafluoroborate",
    CAS: "125700-73-4",
    mw: "365.13",
  },
  {
    abbrev: "TOTT",
    name: "S-(1-Oxo-2-pyridyl)-thio-N,N,N&#39;,N&#39;-tetramethyluronium tetrafluoroborate",
    CAS: "255825-38-8",
    mw: "313.12",
  },
  {
    abbrev: "TPTDP",
    name: "S-(1-Oxo-2-pyridyl)-thio-1,3-dimethylpropyleneuronium tetrafluoroborate",
    CAS: "",
    mw: "325.13",
  },
  {
    abbrev: "TPTU",
    name: "O-(1,2-Dihydro-2-oxo-pyridyl]-N,N,N&#39;,N&#39;-tetramethyluronium tetrafluoroborate",
    CAS: "125700-71-2",
    mw: "297.05",
  },
  {
    abbrev: "TSTU",
    name: "N,N,N&#39;,N&#39;-Tetramethyl-O-(succinimidyl)uronium tetrafluoroborate",
    CAS: "105832-38-0",
    mw: "301.04",
  },
  {
    abbrev: "HCTU",
    name: "2-(6-Chloro-1-H-benzotriazole-1-yl)-1,1,3,3-tetramethylaminium haxafluorophosphate",
    CAS: "330645-87-9",
    mw: "413.69",
  },
  {
    abbrev: "6Cl-HOBt",
    name: "6-Chloro-1-Hydroxy-1H-Benzotriazole, 6-Chloro-1-Hydroxybenzotriazole,1-Hydroxy-6-Chlorobenzotriazole",
    CAS: "26198-19-6",
    mw: "169.57",
  },
  {
    abbrev: "PcClock",
    name: "6-Chloro-Benzotriazole-1-yl-oxy-tris-Pyrrolidino-Phosphonium Hexafluorophosphate",
    CAS: "893413-42-8",
    mw: "554.84",
  },
  {
    abbrev: "PyOxim",
    name: "[Ethyl cyano(hydroxyimino)acetato-O2)tri-1-pyrrolidinylphosphonium hexafluorophosphate",
    CAS: "153433-21-7",
    // The salt C17H29N5O3P+ PF6- weighs 527.38 g/mol; an older list had "496", which fits no form of it.
    mw: "527.38",
  },
  { abbrev: "HOOBt", name: "Hydroxy-3,4-dihydro-4-oxo-1,2,3-benzotriazine", CAS: "28230-32-2", mw: "163.1" },
  {
    abbrev: "TCTU",
    name: "O-(6-Chloro-1-hydrocibenzotriazol-1-yl)- -1,1,3,3-tetramethyluronium tetrafluoroborate",
    CAS: "330641-16-2",
    mw: "355.53",
  },
  {
    abbrev: "TOTU",
    name: "O-(Cyano(ethoxycarbonyl)methylenamino)-1,1,3,3-tetramethyluronium tetrafluoroborate",
    CAS: "136849-72-4",
    mw: "328.1",
  },
  {
    abbrev: "HDMC",
    name: "1H-Benzotriazolium, 5-chloro-1-[(dimethylamino)-4-morpholinylmethylene]-,3-oxide hexafluorophosphate(1-) (1:1)",
    CAS: "1082951-62-9",
    mw: "455.5",
  },
];
