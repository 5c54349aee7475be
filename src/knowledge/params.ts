// The view data of the knowledge-base screens (see @core/lib/entryParams).
export {};

declare module '@core/lib/entryParams' {
  interface EntryParams {
    KnowledgeIndex: undefined;
    KnowledgeSub: undefined;
    /** Create mode without `isManage`; manage mode for the given base. */
    KnowledgeManage: {isManage?: boolean; knowledgeBaseId?: string};
    KmsPermissionPage: {isManage?: boolean};
    KmsSecurityPage: {isManage?: boolean};
    KmsDescPage: {isManage?: boolean};
    KmsMemberPage: {isManage?: boolean; knowledgeBaseId?: string};
    KmsFollowPage: undefined;
    KmsCollectPage: undefined;
    KmsRecyclePage: undefined;
    /** The directory tree of one knowledge base. */
    KnowledgeDirectory: {knowledgeBaseId?: string | number; fromScene?: string; openMode?: boolean; nodeId?: string};
  }
}
