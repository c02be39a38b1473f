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

/** One document type of an archive search, from a content filter. */
export interface GetArchiveDocsProfileQuery {
  /** The filter's `subCategory`. */
  DocumentType?: string;
  /** The filter's `category`. */
  Subject?: string;
  Display?: string;
}

/** Body of "api/Messages/GetArchiveQueryImg". */
export interface GetArchiveDocsRequest {
  /** The `authKey` of every customer of the consumer, in spite of the name. */
  CustomerCode: string[];
  FromDate: string | null;
  ToDate: string | null;
  ProfilesQuery: GetArchiveDocsProfileQuery[] | null;
}

/** One archived document; `id` is sent back unchanged to fetch it. */
export interface DocInfo {
  id: string;
  name: string;
  date: string;
}

export interface GetArchiveDocsResponse {
  isSuccess?: boolean;
  modelBO?: { docs?: DocInfo[] } | null;
}
