/** The two tabs of the assessments section, in their order on screen. */
export const assessmentTabs = ['quizzes', 'examTerms'] as const;
export type AssessmentTab = (typeof assessmentTabs)[number];
