// The survey renderer as the preview stands in for it: which page an address names, and
// the preview's own path on which its frame hands in an answer.
export const PREVIEW_SURVEY_SUBMIT_PATH = '/preview/survey/submit';

export interface RendererPage {
  mode: string;
  ids: string[];
}

/** The mode and ids of a renderer address, or undefined for any other page. */
export function rendererPageOf(url: string): RendererPage | undefined {
  const match = /\/#\/surveyRenderer\/([^/?#]+)\/([^?#]*)$/.exec(url);
  if (!match) {
    return undefined;
  }
  return {mode: match[1], ids: match[2].split('/').filter(Boolean).map(decodeURIComponent)};
}
