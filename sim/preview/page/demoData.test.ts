/*
 * Checks that the ids in the panel's demo data exist in the simulated server's model, so that a
 * demo opening does not point at a record that is gone. The model is shared by the whole suite,
 * and each Ext function is handed it to reach the data of one area. One table test runs per demo
 * item and looks up whichever ids that item carries; the others check the list of entries against
 * the demo data.
 */
import {simServer} from '../../server';
import {calendarExt} from '../../server/routes/calendar';
import {spaceExt} from '../../server/routes/space/drive';
import {taskDetailsExt} from '../../server/routes/taskDetails';
import {taskExt} from '../../server/routes/tasks';
import {surveyExt} from '../../server/routes/learning/surveys';
import {accountExt} from '../../server/routes/account';
import {storeLicencesOf} from '../../server/routes/retail/storeLicences';
import {teamStores} from '../../server/routes/retail/storeWorld';
import {coursesExt} from '../../server/routes/learning/courses';
import {learningCentreExt} from '../../server/routes/learning/centre';
import {knowledgeHomeExt} from '../../server/routes/knowledge/home';
import {trainingExt} from '../../server/routes/training';
import {roundsExt} from '../../server/routes/trainingRounds';
import {DEMO_DATA, demoOpenings} from './demoData';
import {DEMO_SUBSYSTEM_ENTRIES} from './demoEntries';

describe("the panel's demo data", () => {
  const model = simServer.model;
  // Runs while the suite is being collected, before any test body, and its return value is not
  // used.
  taskDetailsExt(model);
  const text = (value: unknown) => JSON.stringify(value);

  it('opens the stocktake, a task the demo member leads and still has to complete, by its id', () => {
    expect(taskExt(model).tasks.find(t => t.missionId === 'ms-1047')?.missionName).toBe('季度库存盘点');
  });

  // Makes one row per demo item. Object.entries gives the entry as a string, so Number turns it
  // back for the %i in the test name.
  it.each(Object.entries(DEMO_DATA).flatMap(([entry, list]) => list.map(d => [Number(entry), d.label, d.data] as const)))(
    'entry %i "%s" names seeds the simulated server holds',
    (_entry, _label, data) => {
      // Every id is optional and is checked only when present, so an item that carries none of
      // them passes. A new kind of id needs its own check here, or it goes unverified.
      const {missionId, scheduleId, sourceId, courseSurveyHistoryId, courseSurveyId, answerId, certificate, knowledgeBaseId, storeId, courseId, learningId, learningMissionHistoryId} = data as Record<
        string,
        string | undefined
      >;
      const licence = (data as {model?: {credentialsId?: string; scene?: number}}).model;
      const stores = teamStores(model, 't-100');
      if (storeId) {
        expect(stores.map(s => s.shopId)).toContain(storeId);
      }
      if (licence) {
        // Scene 0 looks among the licences of all the team's stores, and any other scene among the
        // account credentials. Both are matched by licenseId.
        const held =
          licence.scene === 0
            ? stores.flatMap(s => storeLicencesOf(model, s.shopId))
            : [...accountExt(model).credentials.values()].flat();
        expect(held.map(c => c.licenseId)).toContain(licence.credentialsId);
      }
      const courses = coursesExt(model).courses;
      if (courseId) {
        expect(courses.map(c => c.curriculumId)).toContain(courseId);
      }
      if (learningId) {
        // This id must belong to the very course named by courseId. Without a matching course the
        // lookup gives undefined and the test fails.
        expect(courses.find(c => c.curriculumId === courseId)?.learningId).toBe(learningId);
      }
      if (learningMissionHistoryId) {
        // Courses without a mission contribute undefined, which cannot equal the id sought.
        expect(courses.map(c => c.mission?.learningMissionHistoryId)).toContain(learningMissionHistoryId);
      }
      if (knowledgeBaseId) {
        expect(knowledgeHomeExt(model).bases.map(b => b.knowledgeBaseId)).toContain(knowledgeBaseId);
      }
      const surveys = surveyExt(model);
      if (courseSurveyHistoryId) {
        expect(surveys.rounds.map(r => r.courseSurveyHistoryId)).toContain(courseSurveyHistoryId);
      }
      if (courseSurveyId) {
        expect(surveys.surveys.map(r => r.courseSurveyId)).toContain(courseSurveyId);
      }
      if (answerId) {
        expect(surveys.answers.map(a => a.courseFormMemberAnswerId)).toContain(answerId);
      }
      if (certificate) {
        expect([...learningCentreExt(model).achievements.values()].flatMap(a => a.certificates.map(c => c.path))).toContain(certificate);
      }
      if (missionId) {
        expect(taskExt(model).tasks.map(t => t.missionId)).toContain(missionId);
      }
      if (scheduleId) {
        expect(calendarExt(model).events.map(e => e.eventId)).toContain(scheduleId);
      }
      if (sourceId) {
        // Searches the serialised data instead of a particular list. The quotes demand a whole
        // string: "a-1" does not match inside "a-12".
        expect(text(spaceExt(model))).toContain(`"${sourceId}"`);
      }
      const exam = data as {memberExamId?: string; examId?: string; questionBank?: string; courseExamHistoryId?: string};
      const {rounds, papers} = roundsExt(model);
      if (exam.memberExamId) {
        expect([...papers.keys()]).toContain(exam.memberExamId);
      }
      if (exam.examId) {
        expect([...rounds.values()].map(r => r.courseExamId)).toContain(exam.examId);
      }
      if (exam.questionBank) {
        expect([...trainingExt(model).banks.keys()]).toContain(exam.questionBank);
      }
      // The same field can accompany a survey round; such items are covered by the survey check
      // above and are not looked up among the exam rounds.
      if (exam.courseExamHistoryId && !courseSurveyHistoryId) {
        expect([...rounds.keys()]).toContain(exam.courseExamHistoryId);
      }
    },
  );

  it.each(DEMO_SUBSYSTEM_ENTRIES.map(n => [n]))('offers demo data for entry %i', entrypoint => {
    expect(DEMO_DATA[entrypoint]?.length).toBeGreaterThan(0);
    // Also compares order and content: the openings for an entry must be exactly its demo items,
    // each with the entrypoint added.
    expect(demoOpenings().filter(o => o.entrypoint === entrypoint)).toEqual(DEMO_DATA[entrypoint].map(d => ({entrypoint, ...d})));
  });

  it('covers the dashboard, knowledge, exam, learning, store and fast-board entries and the two pickers', () => {
    expect(DEMO_SUBSYSTEM_ENTRIES).toEqual(expect.arrayContaining([6, 7, 300, 305, 400, 450, 601, 602, 702, 703, 801, 906, 1000, 1006, 1101, 1107, 1206, 1230, 1301]));
    // The check above allows further entries, so this one separately rules out 500 to 599.
    expect(DEMO_SUBSYSTEM_ENTRIES.filter(n => n >= 500 && n < 600)).toEqual([]);
  });
});
