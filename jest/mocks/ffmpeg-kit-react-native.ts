/**
 * The FFmpeg kit never loads under Jest (its native binaries are not there).
 * Tests of the share video register an encoder that runs Debian's ffmpeg
 * (jest/ffmpegEncoder.ts); this stand-in only records and fails.
 */
jest.mock('ffmpeg-kit-react-native', () => ({
  __esModule: true,
  FFmpegKit: {
    executeWithArguments: jest.fn(async (_args: string[]) => ({
      getReturnCode: async () => ({ value: 1 }),
    })),
  },
  ReturnCode: {
    isSuccess: (code: { value: number } | undefined) => code?.value === 0,
  },
}));
