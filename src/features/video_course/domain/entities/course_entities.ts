/** One author of a course. */
export interface CourseAuthorEntity {
  /** The portrait's address. */
  readonly imageUrl: string;
  readonly fullName: string;
}

/** One lesson: a YouTube video with the lessons offered after it. */
export interface LessonEntity {
  readonly id: number;
  readonly title: string;
  /** The preview picture's address. */
  readonly imageUrl: string;
  /** The server's mark; every lesson needs premium whatever it says. */
  readonly isPremium: boolean;
  /** A YouTube link or a bare video id; "" when the server sends none. */
  readonly videoLink: string;
  /** As the server formats it, shown as it is. */
  readonly duration: string;
  readonly nextLessons: readonly LessonEntity[];
}

/** One course of the catalogue. */
export interface CourseEntity {
  readonly id: number;
  /** The cover picture's address. */
  readonly imageUrl: string;
  readonly title: string;
  readonly description: string;
  /** The server's mark; not consulted by any screen. */
  readonly isPremium: boolean;
  /** The total length as the server formats it. */
  readonly duration: string;
  readonly totalLessons: number;
  /** The course page shows the first. */
  readonly authors: readonly CourseAuthorEntity[];
  /** In the server's order; empty for a course read from the cache. */
  readonly lessons: readonly LessonEntity[];
}
