import { RoutePoiPlace, YincanaAnswer, YincanaQuestion } from '../../core/models/interactive-route';
import { translatedField } from '../attachments';

type QuestionText = 'title' | 'text' | 'answer' | 'hint';

/** A text of the question in the language, else the question's own. */
export function questionTextIn(question: Pick<YincanaQuestion, QuestionText | 'translations'> | null | undefined, field: QuestionText, lang: string): string {
  if (!question) {
    return '';
  }
  return question.translations?.find((entry) => entry.locale === lang)?.[field] || question[field] || '';
}

/** The label of an answer in the language, else its own text. */
export function answerLabelIn(answer: YincanaAnswer, lang: string): string {
  return answer.translations?.find((entry) => entry.locale === lang)?.answerTranslation || answer.answer || '';
}

/** The name of a point of interest in the language, else its own. */
export function placeNameIn(place: RoutePoiPlace | null | undefined, lang: string): string {
  return translatedField(place?.translations, 'nombre', lang) ?? place?.name ?? '';
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A duration as "mm:ss": whole hours are not shown. */
export function minutesSeconds(ms: number): string {
  const seconds = Math.max(0, Math.floor((ms || 0) / 1000));
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** A duration as "HH:mm:ss", the hours wrapping at a day. */
export function hoursMinutesSeconds(ms: number): string {
  const seconds = Math.max(0, Math.floor((ms || 0) / 1000));
  return `${pad(Math.floor(seconds / 3600) % 24)}:${minutesSeconds(ms)}`;
}
