import { YincanaQuestion, YincanaQuestionState } from '../app/core/models/interactive-route';

/** A "TEST" question with no answers; every field can be set. */
export function quizQuestion(id: number, fields: Partial<YincanaQuestion> = {}): YincanaQuestion {
  return { id, type: 'TEST', title: `Pregunta ${id}`, text: '', answer: '', hint: '', translations: [], answers: [], ...fields };
}

/** The entry of a question met in a quiz, open and untouched unless told otherwise. */
export function questionState(id: number, fields: Partial<YincanaQuestionState> = {}): YincanaQuestionState {
  return { id, tiempo: 0, fallos: 0, resuelta: false, respuestas: [], pistaConsultada: false, idPregunta: id, ...fields };
}
