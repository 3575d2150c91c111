/**
 * A translated template with its `{name}` places filled in, so that each language can put the
 * values where its grammar wants them. A place without a value stays as written.
 */
export function fillIn(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}
