// lodash's `findIndex` for the month-calendar library (see ../calendarLodash.ts).
module.exports = require('../calendarLodash').findIndex;
