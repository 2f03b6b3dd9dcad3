/**
 * A choice row by its title: its name is the title (with "(必选)" when required), a space and what it
 * shows. A button named just the title matches too.
 */
export function choiceRow(title: string): RegExp {
  return new RegExp(`^${escaped(title)}(\\(必选\\))?( |$)`);
}

/** A choice row by what it shows after its title (its dates and times are drawn in pieces). */
export function choiceRowShowing(text: string): RegExp {
  return new RegExp(` ${escaped(text)}$`);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
