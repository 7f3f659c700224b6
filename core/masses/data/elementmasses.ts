// The molecular weight screen's own element mass table: 118 records in order of atomic number.
// Source: the standard atomic weights of the late-2000s IUPAC tables, each written with its
// uncertainty digit run on at the end (H 1.00794(7) is stored as "1.007947"); elements without
// a standard weight carry the mass number of a long-lived isotope, and 113 to 118 their
// placeholder names of that time. The calculator weighs with these texts as they stand, and the
// periodic table compares its own masses against them, so they must not be "corrected" here.

export interface ElementMassRecord {
  /** One capital letter, then none, one or two small letters, as written in chemistry. */
  readonly symbol: string;
  /** Average atomic mass in g/mol, as text. */
  readonly avgmass: string;
}

const el = (symbol: string, avgmass: string): ElementMassRecord => ({ symbol, avgmass });

// biome-ignore format: five records a line keeps the table readable by atomic number
export const ELEMENT_MASSES: readonly ElementMassRecord[] = [
  el("H", "1.007947"), el("He", "4.0026022"), el("Li", "6.9412"), el("Be", "9.0121823"), el("B", "10.8117"),
  el("C", "12.01078"), el("N", "14.00672"), el("O", "15.99943"), el("F", "18.99840325"), el("Ne", "20.17976"),
  el("Na", "22.989769282"), el("Mg", "24.30506"), el("Al", "26.98153868"), el("Si", "28.08553"), el("P", "30.9737622"),
  el("S", "32.0655"), el("Cl", "35.4532"), el("Ar", "39.9481"), el("K", "39.09831"), el("Ca", "40.0784"),
  el("Sc", "44.9559126"), el("Ti", "47.8671"), el("V", "50.94151"), el("Cr", "51.99616"), el("Mn", "54.9380455"),
  el("Fe", "55.8452"), el("Co", "58.9331955"), el("Ni", "58.69344"), el("Cu", "63.5463"), el("Zn", "65.382"),
  el("Ga", "69.7231"), el("Ge", "72.641"), el("As", "74.921602"), el("Se", "78.963"), el("Br", "79.9041"),
  el("Kr", "83.7982"), el("Rb", "85.46783"), el("Sr", "87.621"), el("Y", "88.905852"), el("Zr", "91.2242"),
  el("Nb", "92.906382"), el("Mo", "95.962"), el("Tc", "98"), el("Ru", "101.072"), el("Rh", "102.905502"),
  el("Pd", "106.421"), el("Ag", "107.86822"), el("Cd", "112.4118"), el("In", "114.8183"), el("Sn", "118.7107"),
  el("Sb", "121.7601"), el("Te", "127.603"), el("I", "126.904473"), el("Xe", "131.2936"), el("Cs", "132.9054519"),
  el("Ba", "137.3277"), el("La", "138.905477"), el("Ce", "140.1161"), el("Pr", "140.907652"), el("Nd", "144.2423"),
  el("Pm", "145"), el("Sm", "150.362"), el("Eu", "151.9641"), el("Gd", "157.253"), el("Tb", "158.925352"),
  el("Dy", "162.5001"), el("Ho", "164.930322"), el("Er", "167.2593"), el("Tm", "168.934212"), el("Yb", "173.0545"),
  el("Lu", "174.96681"), el("Hf", "178.492"), el("Ta", "180.947882"), el("W", "183.841"), el("Re", "186.2071"),
  el("Os", "190.233"), el("Ir", "192.2173"), el("Pt", "195.0849"), el("Au", "196.9665694"), el("Hg", "200.592"),
  el("Tl", "204.38332"), el("Pb", "207.21"), el("Bi", "208.980401"), el("Po", "210"), el("At", "210"),
  el("Rn", "222"), el("Fr", "223"), el("Ra", "226"), el("Ac", "227"), el("Th", "232.038062"),
  el("Pa", "231.035882"), el("U", "238.028913"), el("Np", "237"), el("Pu", "244"), el("Am", "243"),
  el("Cm", "247"), el("Bk", "247"), el("Cf", "251"), el("Es", "252"), el("Fm", "257"),
  el("Md", "258"), el("No", "259"), el("Lr", "262"), el("Rf", "261"), el("Db", "262"),
  el("Sg", "266"), el("Bh", "264"), el("Hs", "267"), el("Mt", "268"), el("Ds", "271"),
  el("Rg", "272"), el("Cn", "285"), el("Uut", "284"), el("Uuq", "289"), el("Uup", "288"),
  el("Uuh", "292"), el("Uus", "295"), el("Uuo", "294"),
];

/** The first record of each symbol, built once beside the ordered table. */
export const ELEMENT_MASS_BY_SYMBOL: ReadonlyMap<string, ElementMassRecord> = bySymbol(ELEMENT_MASSES);

export function bySymbol(table: readonly ElementMassRecord[]): ReadonlyMap<string, ElementMassRecord> {
  const map = new Map<string, ElementMassRecord>();
  for (const record of table) if (!map.has(record.symbol)) map.set(record.symbol, record);
  return map;
}
