/**
 * Reads the widget-parameter text that every login widget accepts. A text not
 * yet filled in by the hosting page ("{{...}}") is ignored silently; one that
 * is not a JSON object is ignored with a console line that names the widget
 * but not the text, which may carry a customer's data.
 */
export function parseWebCompParams(text: string | null | undefined, widget: string): Record<string, unknown> | undefined {
  if (!text || text.startsWith('{{')) {
    return undefined;
  }
  try {
    const params: unknown = JSON.parse(text);
    if (params && typeof params === 'object' && !Array.isArray(params)) {
      return params as Record<string, unknown>;
    }
  } catch {
    // reported below
  }
  console.warn(`${widget}: webCompParamsJson is not a JSON object and is ignored`);
  return undefined;
}
