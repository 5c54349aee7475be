// The families' own member-chooser actions, registered before any view opens a chooser.
import '../../../exams/chooserActions';
import '../../../knowledge/chooserActions';
import '../../../learning/chooserActions';
