const JSONS = 'assets/jsons/';

/** The paths of the HTML pages shipped with the app; one object for the whole app, made on first use. */
export class JsonProvider {
  private static shared: JsonProvider | null = null;

  private constructor() {}

  static get instance(): JsonProvider {
    return (JsonProvider.shared ??= new JsonProvider());
  }

  get apiGetHelpFeedbackHtmlData(): string {
    return `${JSONS}get_help_feedback_html.html`;
  }

  get apiGetTermConditionHtmlData(): string {
    return `${JSONS}get_term_condition_html.html`;
  }
}
