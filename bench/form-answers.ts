import { elapsedMs, quietConsole } from './benchApp';

// One answer of a configurable form as the screen takes it: the working record copied with
// the new answer, then the open required questions of every page counted again for the
// header. Forms of 30, 300 and 1,000 questions (or the sizes given), a tenth of them
// depending on an earlier multi-button question, most already answered. Prints the median.

const RUNS = 101;
const PER_SECTION = 10;

type Question = Record<string, unknown>;

function form(size: number) {
  const sections: Record<string, { title: string; questions: Record<string, Question>[] }>[] = [];
  const data: Record<string, Record<string, unknown>> = {};
  for (let start = 0; start < size; start += PER_SECTION) {
    const id = `s${start / PER_SECTION}`;
    const questions: Record<string, Question>[] = [];
    data[id] = {};
    for (let index = start; index < Math.min(start + PER_SECTION, size); index += 1) {
      const key = `q${index}`;
      // The last of every ten depends on the first of its section, a multi-button question.
      const dependent = index % PER_SECTION === PER_SECTION - 1;
      const first = index % PER_SECTION === 0;
      const question: Question = first
        ? { type: 'multi_button_selection', title: key, required: true, buttons: ['No', 'Yes'] }
        : { type: 'checklist_item', title: key, required: true, selection_option: 'check_box' };
      if (dependent) question.dependency = { question: `${id}.q${start}`, value: 2 };
      questions.push({ [key]: question });
      data[id][key] = first ? [null, true] : index % 3 === 0 ? null : true;
    }
    sections.push({ [id]: { title: id, questions } });
  }
  return { pages: [{ page_questions: sections }], data };
}

async function main(): Promise<void> {
  const print = quietConsole();
  const { withAnswer } = await import('../src/forms/configurable/screenConfigAnswers');
  const { pendingTasksCounter } = await import('../src/forms/rules/pendingTasksCounter');
  const { formatSections } = await import('../src/forms/rules/serviceFormConfig');
  const { completionPercent } = await import('../src/forms/configurable/screen/completionPercent');
  const sizes = process.argv.slice(2).map(Number).filter((size) => size > 0);

  print(`median of ${RUNS} answers, from the widget's report to the header's count`);
  print('questions   median ms');
  for (const size of sizes.length > 0 ? sizes : [30, 300, 1000]) {
    const { pages, data } = form(size);
    const sections = formatSections(pages[0].page_questions as never);
    let record = { id: 'r', data, repair_resource: [] as never[] };
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const start = process.hrtime.bigint();
      record = withAnswer(record, 's0', 'q1', run % 2 === 0 ? null : true);
      const [pending, , required] = pendingTasksCounter(pages as never, record as never, sections);
      completionPercent(pending, required);
      times.push(elapsedMs(start));
    }
    times.sort((a, b) => a - b);
    print(`${String(size).padStart(9)} ${times[Math.floor(RUNS / 2)].toFixed(3).padStart(11)}`);
  }
}

void main();
