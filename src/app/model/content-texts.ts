/** Texts of a content node under their content aliases; a text the node lacks is absent. */
export type ContentTexts<K extends string> = Partial<Record<K, string>>;
