// lodash's `isNumber` for the month-calendar library (see ../calendarLodash.ts).
module.exports = require('../calendarLodash').isNumber;
