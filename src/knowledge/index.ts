// The knowledge base's public pieces.
export {requestKnowledgeSubscribe} from './knowledgeService';
