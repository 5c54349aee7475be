// lodash's `get` for the month-calendar library (see ../calendarLodash.ts).
module.exports = require('../calendarLodash').get;
