// What the scanner asks the training service: the paper a preview code names.
export {getPreviewQuestion, type PreviewPaper} from '../../exams';
