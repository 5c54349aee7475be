// Where a scanned code leads: the prefix table, tried in order, first match wins. The
// id is the rest of the text after the prefix; it enters a page address only as one
// encoded segment.
import {
  AuditPaperPreviewPrefix,
  CompliancePreviewPrefix,
  Constants,
  SmartFormEditPrefix,
  SmartFormFillPrefix,
  SmartFormPreviewPrefix,
  SmartFormViewPrefix,
  SurveyPreviewPrefix,
  SurveySharePrefix,
  TestPreviewPrefix,
} from '@core/lib/constants';
import {openWebURLNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {getToken} from '@core/session/storage';
import {average} from '@core/lib/lists';
import {
  getApiHead,
  getWebServiceBase,
  surveyRendererUrl,
  tokenWebParams,
  webPageRoute,
  webPageUrl,
  type WebPageName,
} from '@core/helpers/web/pages';
import {jumpToAuditPreview} from '../../retail';
import {getPreviewQuestion, type PreviewPaper} from './scanService';
import {type EntryData, type EntryName, type EntryPush, popEntry, pushEntry} from '@core/access/entries';

/** How one prefix opens its target; rejects when the code must count as refused. */
type Opener = (id: string, debug: boolean) => Promise<void>;

const closeScanner = () => popEntry('ScanBarcode');

function pushScreen<N extends EntryName>(name: N, data: EntryData<N>): void {
  // Nobody reads what the opened screen hands back.
  pushEntry(name, {data, navigationBarHidden: true} as EntryPush<N>);
}

/** The paper's question ids in order, and its points when they are spread evenly. */
export function paperPreviewData(paper: PreviewPaper) {
  const ext = Array.isArray(paper?.ext) ? paper.ext : [];
  return {
    questionBank: paper?.examinationPaperQuestionsId,
    questionId: ext.filter(entry => entry?.type === 1).map(entry => entry.value),
    previewMode: true,
    points:
      paper?.pointModel === Constants.EXAM_POINT_AVERAGE ? average(Number(paper.totalPoint), Number(paper.questionNum)) : [],
  };
}

async function openPage(page: WebPageName, id: string, debug: boolean): Promise<void> {
  const token = await getToken();
  const service = page === 'complianceStartPreview' ? 'check' : 'form';
  const baseUrl = await getWebServiceBase(service);
  const url = webPageUrl(baseUrl, token, webPageRoute(page, [id]), {debug});
  await openWebURLNative({url, hiddenNav: true});
}

/** Every other prefix closes the scanner first; a failure on the way opens nothing more. */
function afterClosing(open: (id: string, debug: boolean) => Promise<void>): Opener {
  return async (id, debug) => {
    closeScanner();
    open(id, debug).catch(() => {});
  };
}

export const PREFIX_TABLE: ReadonlyArray<readonly [string, Opener]> = [
  [
    TestPreviewPrefix,
    async id => {
      // Failing here counts as a refused code; the scanner stays.
      const paper = await getPreviewQuestion({examinationPaperId: id});
      closeScanner();
      pushScreen('ExReview', paperPreviewData(paper));
    },
  ],
  [SurveySharePrefix, afterClosing(async id => pushScreen('SurveyDetails', {courseSurveyHistoryId: id}))],
  [
    SurveyPreviewPrefix,
    afterClosing(async id => {
      const token = await getToken();
      const apiHead = await getApiHead();
      await openWebURLNative({
        url: surveyRendererUrl(apiHead, 'shareView', 0, id),
        title: krvGet('问卷调查'),
        webParams: tokenWebParams(token),
      });
    }),
  ],
  [AuditPaperPreviewPrefix, afterClosing(async id => jumpToAuditPreview(id))],
  [CompliancePreviewPrefix, afterClosing(id => openPage('complianceStartPreview', id, false))],
  [SmartFormPreviewPrefix, afterClosing((id, debug) => openPage('smartFormPreview', id, debug))],
  [SmartFormViewPrefix, afterClosing((id, debug) => openPage('smartFormView', id, debug))],
  [SmartFormFillPrefix, afterClosing((id, debug) => openPage('smartFormFill', id, debug))],
  [SmartFormEditPrefix, afterClosing((id, debug) => openPage('smartFormEdit', id, debug))],
];

/** The opener and id of the first prefix the text begins with; none for a desktop-login code. */
export function matchPrefix(text: string): {open: Opener; id: string} | undefined {
  for (const [prefix, open] of PREFIX_TABLE) {
    if (text.startsWith(prefix)) {
      return {open, id: text.slice(prefix.length)};
    }
  }
  return undefined;
}
