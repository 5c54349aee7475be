// The knowledge base's slot in the store registry: it keeps no state of its own yet.
import {registerStore} from '@core/state/stores';

export class KnowledgeSpace {}

declare module '@core/state/stores' {
  interface FamilyStores {
    KnowledgeSpace: KnowledgeSpace;
  }
}

registerStore('KnowledgeSpace', () => new KnowledgeSpace());

export default KnowledgeSpace;
