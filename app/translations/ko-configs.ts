// Korean vocabularies over the simplified Chinese ones this table keeps.
import type { ConfigTexts } from './configs';
import { HANS_CONFIG_TEXTS } from './zh-hans-configs';

/**
 * PLAY_MODE is not overridden, so it stays the Chinese object. In PROGRAM_ANIMATION the inner
 * spread must come before the Korean entries, or the Chinese texts would overwrite them.
 * JavaScript lists whole-number keys in ascending order ahead of names, so '1' to '15' come before
 * 'left' however the lines are arranged. The 16 border texts are matched by index, with 0 meaning
 * no border.
 */
export const KO_CONFIG_TEXTS: ConfigTexts = {
  ...HANS_CONFIG_TEXTS,
  PROGRAM_ANIMATION: {
    ...HANS_CONFIG_TEXTS.PROGRAM_ANIMATION,
    '1': '즉시보기',
    '2': '왼쪽으로 시프트',
    '3': '오른쪽 교대',
    '4': '위로 이동',
    '5': '아래로 이동',
    '9': '눈보라',
    '10': '버블 링',
    '13': '위쪽으로 레이저',
    '14': '레이저 다운',
    '15': '오른쪽에 레이저',
    'left': '연속 왼쪽 쉬프트',
  },
  PROGRAM_BORDER: ['무테두리', '빨간4시', '그린 4시', '황4시', '레드 1시', '그린 1시', '노란 1시\'이고', '레드 라인 반짝반짝', '녹선은 반짝이고', '노른선이 반짝이고', '빨간 줄로 둘러싸고', '녹선은 감고', '노른줄로 둘러싸고', '빨간 쌍선 둘레', '그린 더블 링\'은', '노란 쌍선 둘레'],
  PROGRAM_FONT_ALIGN: {
    left: '왼쪽 정렬',
    center: '가운데 맞춤',
    right: '오른쪽 정렬',
  },
  PROGRAM_ALIGN_VERTICAL: {
    top: '상단 정렬',
    center: '가운데 맞춤',
    bottom: '홈 정렬',
  },
  PROGRAM_FONT_COLOR: {
    '255': '빨간색',
    '65280': '녹색',
    '65535': '황색',
    '16711680': '블루',
    '16711935': '보라색',
    '16776960': '시안',
    '16777215': '화이트',
  },
  PROGRAM_FONT: {
    '1': '블랙 바디',
    '2': '노래',
    '3': '시체',
    '4': '리 슈우',
    '5': '마이크로소프트 야헤이',
    '6': '어린 라운드',
    '7': '중국어 호박',
  },
  BACKGROUND: {
    '0': '스타일 없음',
    '1': '전경',
    '4': '배경',
  },
  BACKGROUND_FIT: {
    '1': '타일',
    '2': '늘이기',
  },
};
