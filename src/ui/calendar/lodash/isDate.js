// lodash's `isDate` for the month-calendar library (see ../calendarLodash.ts).
module.exports = require('../calendarLodash').isDate;
