/** A journey photo as screens see it. */
export type StoryItem = {
  userId: string;
  date: Date;
  /** "file://" and the path below the documents folder: the story's identity. */
  path: string;
  /** "file://" and the absolute path: where the picture is loaded from. */
  fullPath: string;
};

/**
 * What can be shared: a journey story, or a picture that carries only its
 * address (the treatment comparison's photos).
 */
export type ShareableStory = Pick<StoryItem, 'fullPath'> &
  Partial<Omit<StoryItem, 'fullPath'>>;

/** The photo as the camera hands it over: its file as a "file://" address. */
export type CapturedPhoto = { path: string };
