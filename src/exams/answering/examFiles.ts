// The file kinds a question's answer files may have, by number and by name.
export {ExamFile, ExamFileMap} from '@core/lib/examFileKinds';
