// The two addresses the app hands to the external browser: build settings (see README).
declare const __MAKER_URL__: string;
declare const __UNIPROT_URL__: string;

export const MAKER_URL: string = __MAKER_URL__;
export const UNIPROT_URL: string = __UNIPROT_URL__;
