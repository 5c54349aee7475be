// The fixed start-up order: the lower layers' notices connected to the UI kit, the
// server-URL bootstrap (which brings in the bridge, storage, HTTP client, language and
// permissions), then the program-wide objects, then the families' stores and the
// transfer-event hub (which builds the store registry first).
import './notifierWiring';
import './serverUrlBootstrap';
import './globals';
import '../familyStores';
import '@core/state/transferHub';
import './chooserActions';
