// lodash's `isString` for the month-calendar library (see ../calendarLodash.ts).
module.exports = require('../calendarLodash').isString;
