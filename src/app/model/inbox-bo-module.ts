/** The mail-archive models, imported as the namespace `InboxBoModule` (see index.ts). */

/** One archive entry of a document type. */
export interface Filter {
  category?: string;
  subCategory?: string;
  displayName?: string;
}

/** A document type offered in the archive search. */
export interface DocumetType {
  display?: string;
  filters: Filter[];
}

/** The archive component's texts (its node's own properties) and document types. */
export interface CmsData {
  fields?: Record<string, string>;
  documentsTypes: DocumetType[];
}
