// The fixed start-up order: the server-URL bootstrap (which brings in the bridge,
// storage, HTTP client, language and permissions), then the program-wide objects.
import './serverUrlBootstrap';
import './globals';
