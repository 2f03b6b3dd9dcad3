/**
 * A choice row by its title: its name is the title (with "(必选)" when required), a space and what it
 * shows. A button named just the title matches too.
 */
export function choiceRow(title: string): RegExp {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}(\\(必选\\))?( |$)`);
}
