// lodash's `filter` for the month-calendar library (see ../calendarLodash.ts).
module.exports = require('../calendarLodash').filter;
