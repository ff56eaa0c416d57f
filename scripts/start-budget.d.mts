/** The most the start page may cost before its first screen: compressed kB and files. */
export declare const START_BUDGET: { kB: number; requests: number; wireKb: number };
/** The files loaded before the first screen, by name, with their compressed sizes. */
export declare function startFiles(root: string): Map<string, number>;
