// The stores the families keep in their own folders: loading each module registers its
// store with the registry, before any view can read it.
import '../../cloud/CloudSpace';
import '../../calendar/CalendarSpace';
import '../../workbench/DashboardSpace';
import '../../knowledge/KnowledgeSpace';
