// The demo player's subtitles: Mongolian lines timed to the 12-second sample video.
export const SAMPLE_SUBTITLES = `WEBVTT

1
00:00:00.500 --> 00:00:03.000
Өглөөний мэнд, ойн найзууд аа!

2
00:00:03.300 --> 00:00:06.000
Нар мандаж, толгод ногоорлоо.

3
00:00:06.300 --> 00:00:09.000
Бөжин толгодыг даван харайна.

4
00:00:09.300 --> 00:00:12.000
Маргааш дахин уулзъя!
`;
