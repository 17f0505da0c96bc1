export type TemplateValues = Record<string, string | number>;

/**
 * Fills every "{{name}}" in `template` with the value under `name`. Names not
 * in `values` are left as they are, so a half-filled text stays readable.
 */
export function replaceTemplateString(
  template: string,
  values: TemplateValues,
): string {
  return template.replace(/\{\{([^{}]+)\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name)
      ? String(values[name])
      : whole,
  );
}
