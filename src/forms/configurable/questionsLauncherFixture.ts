/*
 * Builds a form configuration of one page and one section with seven questions, and names the
 * launcher route that shows them. Drop-downs appear with and without the single-selection setting,
 * and text questions as a dollar value and as a date. Only the filters and the line items are
 * marked required.
 */
import type { ScreenConfig } from '../rules/serviceFormConfig';

/**
 * Used below as the computed key of the section, so code that looks up this section's answers can
 * share the constant instead of repeating the text.
 */
export const QUESTIONS_SECTION = 'launcher-section';

// One question of each kind that keeps its answer in the form's data.
export const questionsScreenConfig: ScreenConfig = {
  id: 'launcher-questions',
  status: 'active',
  trade: 'default',
  service: 'default',
  work_type: 'default',
  configurations: [
    {
      page_questions: [
        {
          [QUESTIONS_SECTION]: {
            title: 'Questions',
            questions: [
              { filters: { type: 'dropdown_selection', title: 'Filters replaced', options: ['A', 'B', 'C'], required: true } },
              { belt: { type: 'dropdown_selection', title: 'Belt size', options: ['A', 'B', 'C'], selection_type: 'single_selection' } },
              { pressure: { type: 'checklist_item', title: 'pressure ok', selection_option: 'check_box', helpful_hint: 'Read the gauge' } },
              { level: { type: 'multi_button_selection', title: 'Noise level', buttons: ['Low', 'Mid', 'High'], number_of_selections: 'single_selection' } },
              { items: { type: 'line_items', item_price: 'disable_item_price_tax_total_price', items_limit: 3, required: true } },
              { cost: { type: 'text_description', title: 'Material cost', input_field_type: 'dollar_value' } },
              { next_visit: { type: 'text_description', title: 'Next visit', input_field_type: 'date_time' } },
            ],
          },
        },
      ],
    },
  ],
};

// Browser-test tooling: those questions drawn by the question renderer over a record of their own.
export const questionsLauncherFixture = {
  name: 'questions',
  route: 'QuestionsLauncherScreen' as const,
  // The screen is opened without route parameters.
  params: () => undefined,
};
