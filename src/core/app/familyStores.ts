// The stores the families keep in their own folders. Each family's store module is
// loaded the first time the registry builds its store (a screen or a host event reads
// it), not while the program loads; loading it registers the same maker again. Pushed
// notices reach the workbench store from the start: the first one loads it.
import {registerNoticeSink, type NoticeSink} from '@core/host/noticeSink';
import {registerStore} from '@core/state/stores';

registerStore('CloudSpace', () => new (require('../../cloud/CloudSpace') as typeof import('../../cloud/CloudSpace')).CloudSpace());
registerStore(
  'CalendarSpace',
  () => new (require('../../calendar/CalendarSpace') as typeof import('../../calendar/CalendarSpace')).CalendarSpace(),
);
registerStore(
  'DashboardSpace',
  () => new (require('../../workbench/DashboardSpace') as typeof import('../../workbench/DashboardSpace')).DashboardSpace(),
);
registerStore(
  'KnowledgeSpace',
  () => new (require('../../knowledge/KnowledgeSpace') as typeof import('../../knowledge/KnowledgeSpace')).KnowledgeSpace(),
);

const dashboardSink = (): NoticeSink =>
  (require('../../workbench/DashboardSpace') as typeof import('../../workbench/DashboardSpace')).dashboardNoticeSink;

registerNoticeSink({
  addNoticeToPools: notice => dashboardSink().addNoticeToPools(notice),
  dashAsyncCustomIds: ids => dashboardSink().dashAsyncCustomIds(ids),
  dashGetImportantMsgList: () => dashboardSink().dashGetImportantMsgList(),
});
