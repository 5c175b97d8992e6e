import styles from './demoPanel.module.css';

export interface PanelSpec {
  title: string;
  labels: readonly string[];
  field?: { label: string; value: string };
}

/**
 * The strip at the foot of the screen on which the user plays an SDK's answer in demo mode.
 * Plain DOM: it stands for another app's screen and lives outside the page stack.
 */
export function showPanel(spec: PanelSpec, onChoose: (label: string, field: string) => void) {
  const panel = document.createElement('div');
  panel.className = styles.panel;
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-label', spec.title);

  const title = document.createElement('div');
  title.className = styles.title;
  title.textContent = spec.title;
  panel.append(title);

  let input: HTMLInputElement | null = null;
  if (spec.field) {
    const row = document.createElement('label');
    row.className = styles.field;
    row.textContent = spec.field.label;
    input = document.createElement('input');
    input.value = spec.field.value;
    row.append(input);
    panel.append(row);
  }

  const choices = document.createElement('div');
  choices.className = styles.choices;
  for (const label of spec.labels) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.addEventListener('click', () => onChoose(label, input?.value ?? ''));
    choices.append(button);
  }
  panel.append(choices);

  document.body.append(panel);
  return {
    field: () => input?.value ?? '',
    remove: () => panel.remove(),
  };
}
