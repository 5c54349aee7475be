// The view data of the knowledge-base screens (see @core/lib/entryParams). Only the
// entries other families open so far are listed; each screen adds its row when built.
export {};

declare module '@core/lib/entryParams' {
  interface EntryParams {
    /** The directory tree of one knowledge base. */
    KnowledgeDirectory: {knowledgeBaseId?: string | number; fromScene?: string; openMode?: boolean; nodeId?: string};
    /** A base's members and applicants; `isManage` lets them be decided. */
    KmsMemberPage: {isManage?: boolean; knowledgeBaseId?: string | number};
  }
}
