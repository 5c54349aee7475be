// The file kinds an exam question's answer files may have, by number and by name; the
// task attachments' picker reads them for exam answers too.

/** Exam file kind number to its name. */
export const ExamFile: Readonly<Record<number, string>> = {1: 'word', 2: 'excel', 3: 'ppt', 4: 'pdf', 5: 'video', 6: 'img'};

/** Exam file kind name to its number. */
export const ExamFileMap: Readonly<Record<string, number>> = {word: 1, excel: 2, ppt: 3, pdf: 4, video: 5, img: 6};
