// The main menu and the four section menus (image entries), and the protocol menus (buttons).
// Labels are drawn into the tile images; they are also the images' alt texts.

export interface MenuEntry {
  /**
   * Page name of the screen the tile leads to, spelled as in SCREENS. It is a plain string, so the
   * compiler does not notice a misspelled one.
   */
  readonly target: string;
  /**
   * May be shorter than the title of the target screen: "Dilution" leads to "Dilution
   * Calculation". Changing it here alone leaves the old words in the tile image, so the two have
   * to change together.
   */
  readonly label: string;
}

/**
 * Keyed by the page name of the menu screen itself, so a path runs through the table by repeated
 * lookup: index lists "solutions", and the solutions entry lists "stocksolution", which has no key
 * here and ends the path. Three targets under peptides, such as "resintests", continue in
 * PROTOCOL_MENUS instead. Looking up a page that is not a key gives undefined at run time.
 */
export const MENUS: Readonly<Record<string, readonly MenuEntry[]>> = {
  index: [
    { target: "solutions", label: "Solutions & Buffers" },
    { target: "proteins", label: "Proteins & Peptides" },
    { target: "peptides", label: "Peptide Synthesis" },
    { target: "chemicals", label: "Chemicals & Elements" },
  ],
  solutions: [
    { target: "stocksolution", label: "Stock Solution" },
    { target: "workingsolution", label: "Dilution" },
    { target: "bufferproperty", label: "Buffers by pH" },
  ],
  proteins: [
    { target: "aminoacidproperties", label: "Amino Acids" },
    { target: "peptideproperties", label: "Peptide Properties" },
    { target: "peptidefragmentation", label: "Fragment Ions" },
    { target: "massshift", label: "Mass Shifts" },
    { target: "proteininfo", label: "Protein Search" },
  ],
  peptides: [
    { target: "resintests", label: "Resin Tests" },
    { target: "resinloading", label: "Resin Loading" },
    { target: "couplingprotocols", label: "Activation & Coupling" },
    { target: "couplingreagents", label: "Coupling Reagents" },
    { target: "cleavageprotocols", label: "Cleavage" },
  ],
  chemicals: [
    { target: "molecularweight", label: "Molecular Weight" },
    { target: "metaboliteidentification", label: "Mass to Formula" },
    { target: "detergentproperties", label: "Detergents" },
    { target: "elementinfo", label: "Periodic Table" },
  ],
};

/** A protocol menu is a column of buttons; sub-headings stand between groups on one of them. */
export type ProtocolMenuItem =
  { readonly caption: string; readonly page: string } | { readonly subheading: string };

/**
 * Takes the page name without its folder and adds it: button("TFFH", "tffh") yields the page
 * "protocols/tffh", which matches the key in SCREENS. A name passed with the folder would get it
 * twice and match nothing. The caption may hold markup, as the subscript in POCl3 does.
 */
const button = (caption: string, page: string): ProtocolMenuItem => ({ caption, page: `protocols/${page}` });

/**
 * Array order is the order of the column, and a sub-heading covers the buttons after it up to the
 * next one. The items have no kind field, so code reading them must test whether "subheading" or
 * "page" is present. An item's index is not its button number: cleavageprotocols has ten items but
 * eight buttons, and its first two stand above any sub-heading.
 */
export const PROTOCOL_MENUS: Readonly<Record<string, readonly ProtocolMenuItem[]>> = {
  resintests: [
    button("Kaiser Test", "kaisertest"),
    button("TNBS test", "tnbstest"),
    button("Chloranil test", "chloraniltest"),
    button("Fmoc resin test", "fmoctest"),
  ],
  resinloading: [
    button("Merrifield resins", "merrifieldresin"),
    button("Trityl-based resins", "tritylresin"),
    button("Amino functionalised resins", "aminoresin"),
    button("Hydroxymethyl functionalised resins", "hydroxymethylresin"),
    button("Chlorination trityl alcohol resins", "chlorinationresin"),
  ],
  couplingprotocols: [
    button("DCC/HOBt", "dcc"),
    button("TBTU/DIPEA (or collidine)", "tbtu"),
    button("DEPT, DIPCDI, HATU, HCTU, PyBOP, PyBroP", "dept"),
    button("DIPCDI/HOBt", "dipcdi"),
    button("TFFH", "tffh"),
    button("POCl<sub>3</sub>", "pocl3"),
    button("BTC/Collidine", "btc"),
  ],
  cleavageprotocols: [
    button("General Remarks", "general"),
    button("Recommended Cleavage Cocktails", "recommended"),
    { subheading: "Cleavage Involving Strong Acids" },
    button("TFA Cleavage", "tfacleavage"),
    button("Two Stage TFA Cleavage from Rink Amide Resins", "twostage"),
    button("Cleavage with TMSBr", "tmsbr"),
    { subheading: "Cleavage of Protected Peptides from Acid Sensitive Resins" },
    button("Cleavage with Dilute TFA", "dilutetfa"),
    button("Cleavage with Dilute Acetic Acid", "acetic"),
    button("Cleavage with TFE/DCM", "tfedcm"),
  ],
};
