// The knowledge base's place in the registry; it holds nothing yet.
export class KnowledgeSpace {}

export default KnowledgeSpace;
