/** The debug text form of an enum member: its type name, ".", and the member name. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
