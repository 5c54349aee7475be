// The families' own member-chooser actions, registered before any view opens a chooser.
import '../../../exams/review/chooserActions';
import '../../../knowledge/manage/chooserActions';
import '../../../learning/surveys/chooserActions';
