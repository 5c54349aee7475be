// The fixed start-up order: the lower layers' notices connected to the UI kit, the
// server-URL bootstrap (which brings in the bridge, storage, HTTP client, language and
// permissions), then the program-wide objects, then the transfer-event hub (which
// builds the store registry first).
import './notifierWiring';
import './serverUrlBootstrap';
import './globals';
import '@core/state/transferHub';
import './chooserActions';
