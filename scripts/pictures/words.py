"""Words drawn on the catalogue pictures, one row per word, one column per table.

Column order: hans | hant | en | de | es | fr | it | pt | ja | ko | rm | ru | th.
The picker pictures (fonts, effects, colours, borders) carry the same label texts that the
tables hand back for the choice, so a picked cell and the editor row read alike.
"""

LANGS = ["hans", "hant", "en", "de", "es", "fr", "it", "pt", "ja", "ko", "rm", "ru", "th"]

_ROWS = r"""
# property-row captions
cap_font     | 字体 | 字體 | Font | Schrift | Fuente | Police | Carattere | Fonte | フォント | 글꼴 | Typus | Шрифт | แบบอักษร
cap_size     | 字体大小 | 字體大小 | Font size | Schriftgröße | Tamaño | Taille | Dimensione | Tamanho | 文字サイズ | 글자 크기 | Magnitudo | Размер | ขนาดอักษร
cap_colorful | 炫彩字体 | 炫彩字體 | Colourful | Bunt | Multicolor | Multicolore | Multicolore | Colorido | カラフル | 컬러풀 | Versicolor | Радуга | หลากสี
cap_anim     | 动画方式 | 動畫方式 | Effect | Effekt | Efecto | Effet | Effetto | Efeito | 効果 | 효과 | Effectus | Эффект | เอฟเฟกต์
cap_speed    | 移动速度 | 移動速度 | Speed | Tempo | Velocidad | Vitesse | Velocità | Velocidade | 速度 | 속도 | Celeritas | Скорость | ความเร็ว
cap_color    | 颜色 | 顏色 | Colour | Farbe | Color | Couleur | Colore | Cor | 色 | 색상 | Color | Цвет | สี
cap_align    | 对齐方式 | 對齊方式 | Align | Ausrichtung | Alinear | Alignement | Allinea | Alinhar | 配置 | 정렬 | Ordo | Выравн. | จัดแนว
cap_border   | 环绕边框 | 環繞邊框 | Border | Rahmen | Borde | Bordure | Bordo | Borda | 枠 | 테두리 | Margo | Рамка | ขอบ
cap_vertical | 竖排显示 | 豎排顯示 | Vertical | Vertikal | Vertical | Vertical | Verticale | Vertical | 縦書き | 세로쓰기 | Erectus | Вертик. | แนวตั้ง
cap_stay     | 停留时间 | 停留時間 | Stay time | Standzeit | Pausa | Pause | Sosta | Pausa | 停止時間 | 정지 시간 | Mora | Пауза | เวลาพัก
cap_format   | 显示格式 | 顯示格式 | Format | Format | Formato | Format | Formato | Formato | 表示形式 | 형식 | Forma | Формат | รูปแบบ

# font picker labels (codes 1..7)
f1 | 黑体 | 黑體 | Blackbody | Schwarzer Körper | Cuerpo negro | Corps noir | Corpo nero | Corpo negro | 黒体 | 블랙 바디 | corporum nigrorum | Черное тело | ตัวดำ
f2 | 宋体 | 宋體 | Song typeface | Lied | Canción | Chanson | Times New Roman | Canção | 明朝体 | 노래 | times New Roman | Times New Roman | เนื้อเพลง
f3 | 楷体 | 楷體 | Regular script | Kadaver | Canal | Carcasse | corsivo | Carcaça | 楷体 | 시체 | italics | курсив | หนังสือแบบตัวเอียง
f4 | 隶书 | 隸書 | Official script | Lishu | Lishu | Lishu | scrittura ufficiale | Lishu | 隷書 | 리 슈우 | scriptor officialis | Официальный сценарий | สคริปต์อย่างเป็นทางการ
f5 | 微软雅黑 | 微軟雅黑 | Microsoft YaHei | Microsoft Yahei | Microsoft Yahei | Microsoft Yahei | Microsoft Yahei | Microsoft Yahei | マイクロソフト​八重 | 마이크로소프트 야헤이 | Microsoft eleganti niger | Microsoft элегантный черный | ไมโครซอฟท์​ย่าสีดำ
f6 | 幼圆 | 幼圓 | Youyuan | Junge Runde | Joven redondo | Jeune rond | Giovane round | Rodada jovem | ヤングラウンド | 어린 라운드 | circum puer | Молодой тур | หนุ่มรอบ
f7 | 华文琥珀 | 華文琥珀 | sthupo | Chinesischer Bernstein | Ámbar chino | Ambre de Chine | Ambra cinese | Âmbar chinês | チャイニーズ​アンバー | 중국어 호박 | Seres Suspendisse | Китайский янтарь | อำพันจีน

# effect picker labels
a_ljxs   | 立即显示 | 立即顯示 | Static display | Zeigen Sie sofort | Mostrar inmediatamente | Montrer immédiatement | Mostra immediatamente | Mostrar imediatamente | すぐに見せる | 즉시보기 | display statim | Показать сразу | แสดงได้ทันที
a_zy     | 左移 | 左移 | MoveLeft | Nach links verschieben | Girar a la izquierda | Maj gauche | Spostati a sinistra | Mudar para a esquerda | 左にシフト | 왼쪽으로 시프트 | sinistram | Сдвиг влево | เลื่อนไปทางซ้าย
a_yy     | 右移 | 右移 | MoveRight | Rechts verschieben | Cambio a la derecha | Décalage droit | Giusto spostamento | Turno certo | 右シフト | 오른쪽 교대 | iustum | Сдвиг вправо | เลื่อนไปทางขวา
a_sy     | 上移 | 上移 | MoveUp | Nach oben gehen | Subir | Monter | Alza | Subir | 上に移動 | 위로 이동 | AMMOVEO | Двигаться вверх | เลื่อนขึ้น
a_xy     | 下移 | 下移 | MoveDown | Nach unten gehen | Mover hacia abajo | Descendre | Sposta giù | Mover para baixo | 下に移動 | 아래로 이동 | descendit | Двигаться вниз | เลื่อนลง
a_px     | 飘雪 | 飄雪 | Drifting snow | Schneeverwehung | Nieve a la deriva | Neige soufflée | Deriva della neve | Deriva de neve | スノードリフト | 눈보라 | nix | Снежный занос | ล่องลอยหิมะ
a_mp     | 冒泡 | 冒泡 | Bubble | Sprudelnd | Burbujeante | Bouillonnant | bolla | Borbulhando | バブリング | 버블 링 | bulla | пузырь | ฟอง
a_leishe | 镭射 | 鐳射 | laser | Laser | Láser | Laser | laser | Laser | レーザー | 레이저 | Laser | лазер | เลเซอร์
a_lxzy   | 连续左移 | 連續左移 | Left Continuely | Kontinuierliche Linksverschiebung | Desplazamiento continuo a la izquierda | Décalage gauche continu | Spostamento a sinistra continuo | Turno esquerdo contínuo | 連続左シフト | 연속 왼쪽 쉬프트 | continua sinistram | Непрерывное смещение влево | กะซ้ายอย่างต่อเนื่อง

# colour picker labels
c_hong  | 红色 | 紅色 | red | Rot | Rojo | Rouge | rosso | Vermelho | 赤い | 빨간색 | Rubrum | красный | สีแดง
c_lv    | 绿色 | 綠色 | green | Grün | Verde | Vert | verde | Green | グリーン | 녹색 | viridi | зеленый | สีเขียว
c_huang | 黄色 | 黃色 | yellow | Gelb | Amarillo | Jaune | giallo | Amarelo | イエロー | 황색 | Yellow | желтый | สีเหลือง
c_lan   | 蓝色 | 藍色 | blue | Blau | Azul | Bleu | blu | Azul | ブルー | 블루 | hyacinthum | синий | สีน้ำเงิน
c_zi    | 紫色 | 紫色 | violet | Lila | Morado | Pourpre | porpora | Roxo | 紫色 | 보라색 | purpura | фиолетовый | สีม่วง
c_qing  | 青色 | 青色 | cyan | Cyan | Cian | Cyan | blua | Ciano | シアン | 시안 | hyacinthuma | синийa | สีน้ำเงินa
c_bai   | 白色 | 白色 | white | Weiß | Blanco | Blanc | bianco | Branco | 白い | 화이트 | alba | белый | ขาว

# border picker labels (codes 0..8)
b0 | 无边框 | 無邊框 | No border | Keine grenze | Sin borde | Pas de frontière | Senza frontiere | Sem fronteira | 枠なし | 국경 없음 | borderless | Без границ | ไม่มีพรมแดน
b1 | 红4点 | 紅4點 | Red 4 points | Rot 4 Punkte | Rojo 4 puntos | Rouge 4 points | Red 4 punti | Vermelho 4 pontos | 赤4点 | 빨강 4점 | 4:00 Rubrum | Красный 4 очка | แดง 4 คะแนน
b2 | 绿4点 | 綠4點 | Green 4 points | Grün 4 Punkte | Verde 4 puntos | Vert 4 points | Verde 4 punti | Verde 4 pontos | 緑4点 | 초록 4점 | Viridi 4:00 | Зеленый 4 балла | เขียว 4 คะแนน
b3 | 黄4点 | 黃4點 | Yellow 4 points | Gelb 4 Punkte | Amarillo 4 puntos | Jaune 4 points | 4 punti gialli | Amarelo 4 pontos | 黄4点 | 노랑 4점 | Huang 4:00 | Желтые 4 очка | สีเหลือง 4 คะแนน
b4 | 红1点 | 紅1點 | Red 1 points | Rot 1 Punkt | Rojo 1 punto | Rouge 1 point | 1 punto rosso | 1 ponto vermelho | 赤1点 | 빨강 1점 | I rubrum dot | Красный 1 балл | แดง 1 แต้ม
b5 | 绿1点 | 綠1點 | Green 1 points | Grün 1 Punkt | Verde 1 punto | Vert 1 point | 1 punto verde | 1 ponto verde | 緑1点 | 초록 1점 | Viridi 1:00 | Зеленый 1 балл | สีเขียว 1 จุด
b6 | 黄1点 | 黃1點 | Yellow 1 points | Gelb 1 Punkt | Amarillo 1 punto | Jaune 1 point | 1 punto giallo | 1 ponto amarelo | 黄1点 | 노랑 1점 | Huang 1:00 | Желтый 1 очко | สีเหลือง 1 จุด
b7 | 红单线闪烁 | 紅單線閃爍 | Red line flicker | Rote einzelne Zeile blinkt | Línea roja intermitente | Ligne rouge clignotant | La linea singola rossa lampeggia | Linha única vermelha piscando | 赤1本点滅 | 빨간 단선 깜박임 | Mista pariter ruber singlet | Красная мигающая строка | เส้นสีแดงกะพริบเดียว
b8 | 绿单线闪烁 | 綠單線閃爍 | Green line flicker | Grüne einzelne Zeile blinkt | Línea verde parpadeante | Ligne verte clignotant | Verde singola linea lampeggiante | Linha única verde piscando | 緑1本点滅 | 초록 단선 깜박임 | Mista pariter viridis singlet | Зеленая мигающая строка | สายเดี่ยวสีเขียวกะพริบ

# colourful-text styles
xc1 | 一字一色 | 一字一色 | One word | Ein Zeichen, eine Farbe | Una letra, un color | Un mot | Una lettera, un colore | Uma letra, uma cor | 一文字一色 | 한 글자 한 색 | Singulae litterae | По одной букве | สีต่อตัวอักษร
xc2 | 两字一色 | 兩字一色 | Two words and one color | Zwei Zeichen, eine Farbe | Dos letras, un color | Deux mots et une couleur | Due lettere, un colore | Duas letras, uma cor | 二文字一色 | 두 글자 한 색 | Binae litterae | По две буквы | สีต่อสองตัว
xc3 | 一行一色 | 一行一色 | One line | Eine Zeile, eine Farbe | Una línea, un color | Une couleur | Una riga, un colore | Uma linha, uma cor | 一行一色 | 한 줄 한 색 | Singuli versus | По строкам | สีต่อบรรทัด

# program types
pt_normal | 普通节目 | 普通節目 | Normal | Normal | Normal | Normal | Normale | Normal | 通常 | 일반 | Ordinarium | Обычная | ปกติ
pt_insert | 插播节目 | 插播節目 | Insert | Einschub | Inserción | Insertion | Inserto | Inserção | 割り込み | 끼워넣기 | Insertum | Вставка | แทรก

# keys of the gap number pad and dialog buttons
pad_clear | 清空 | 清空 | Clear | Leeren | Borrar | Effacer | Cancella | Limpar | クリア | 지우기 | Purga | Очистить | ล้าง
ok        | 确定 | 確定 | OK | OK | Aceptar | OK | OK | OK | OK | 확인 | Bene | ОК | ตกลง
cancel    | 取消 | 取消 | Cancel | Abbrechen | Cancelar | Annuler | Annulla | Cancelar | キャンセル | 취소 | Abrogare | Отмена | ยกเลิก

# program groups
grp_new_group | 新建分组 | 新建分組 | New group | Neue Gruppe | Nuevo grupo | Nouveau groupe | Nuovo gruppo | Novo grupo | 新しいグループ | 새 그룹 | Nova turma | Новая группа | กลุ่มใหม่
grp_create    | 新建 | 新建 | Create | Anlegen | Crear | Créer | Crea | Criar | 作成 | 만들기 | Creare | Создать | สร้าง
grp_edit      | 编辑 | 編輯 | Edit | Ändern | Editar | Modifier | Modifica | Editar | 編集 | 편집 | Mutare | Изменить | แก้ไข

# advanced settings
adv_qcgg   | 清除节目 | 清除節目 | Clear programs | Programme löschen | Borrar programas | Effacer programmes | Cancella programmi | Limpar programas | 番組を消去 | 프로그램 지우기 | Purga programmata | Очистить программы | ล้างโปรแกรม
adv_cmm    | 重命名 | 重命名 | Rename | Umbenennen | Renombrar | Renommer | Rinomina | Renomear | 名前変更 | 이름 변경 | Renominare | Переименовать | เปลี่ยนชื่อ
adv_zdjs   | 帮助 | 幫助 | Help | Hilfe | Ayuda | Aide | Guida | Ajuda | ヘルプ | 도움말 | Auxilium | Справка | ช่วยเหลือ
adv_pmld   | 屏幕亮度 | 螢幕亮度 | Brightness | Helligkeit | Brillo | Luminosité | Luminosità | Brilho | 明るさ | 밝기 | Claritas | Яркость | ความสว่าง
adv_setpsw | 热点密码 | 熱點密碼 | Hotspot password | Hotspot-Passwort | Clave del punto | Mot de passe | Password hotspot | Senha do hotspot | パスワード | 핫스팟 암호 | Tessera | Пароль точки | รหัสฮอตสปอต
adv_sbxx   | 设备信息 | 設備資訊 | Device info | Geräteinfo | Info del equipo | Infos appareil | Info dispositivo | Info do aparelho | 機器情報 | 기기 정보 | De instrumento | Об устройстве | ข้อมูลอุปกรณ์
adv_kqpm   | 开启屏幕 | 開啟螢幕 | Screen on | Bildschirm an | Encender | Allumer | Accendi | Ligar tela | 画面オン | 화면 켜기 | Accende | Включить | เปิดจอ
adv_gbpm   | 关闭屏幕 | 關閉螢幕 | Screen off | Bildschirm aus | Apagar | Éteindre | Spegni | Desligar tela | 画面オフ | 화면 끄기 | Exstingue | Выключить | ปิดจอ
adv_dskgj  | 定时开关机 | 定時開關機 | Timer on/off | Zeitschaltung | Programar | Minuterie | Timer | Temporizador | タイマー | 예약 켜기/끄기 | Horarium | Таймер | ตั้งเวลา

# Wi-Fi pages
ap_psw_set | 热点密码 | 熱點密碼 | Hotspot password | Hotspot-Passwort | Clave del punto | Mot de passe | Password hotspot | Senha do hotspot | パスワード | 핫스팟 암호 | Tessera | Пароль точки | รหัสฮอตสปอต
ap_scan    | 重新扫描 | 重新掃描 | Scan again | Erneut suchen | Buscar de nuevo | Rechercher à nouveau | Cerca di nuovo | Procurar novamente | 再スキャン | 다시 검색 | Iterum quaere | Искать снова | สแกนอีกครั้ง

# new-program menu and content types
n_title   | 新建节目 | 新建節目 | New program | Neues Programm | Nuevo programa | Nouveau programme | Nuovo programma | Novo programa | 新しい番組 | 새 프로그램 | Novum programma | Новая программа | โปรแกรมใหม่
n_text    | 字幕 | 字幕 | Text | Text | Texto | Texte | Testo | Texto | テキスト | 텍스트 | Textus | Текст | ข้อความ
n_pic     | 图片 | 圖片 | Image | Bild | Imagen | Image | Immagine | Imagem | 画像 | 이미지 | Imago | Картинка | รูปภาพ
n_gif     | 动画 | 動畫 | GIF | GIF | GIF | GIF | GIF | GIF | GIF | GIF | GIF | GIF | GIF
n_zone    | 分区 | 分區 | Zones | Zonen | Zonas | Zones | Zone | Zonas | 分割 | 분할 | Partes | Зоны | แบ่งโซน
n_sucai   | 素材 | 素材 | Material | Vorlagen | Materiales | Matériaux | Materiali | Materiais | 素材 | 소재 | Materia | Шаблоны | วัสดุ
n_draw    | 涂鸦 | 塗鴉 | Scrawl | Zeichnen | Dibujo | Dessin | Disegno | Desenho | 落書き | 낙서 | Pictura | Рисунок | วาดภาพ
n_time    | 时钟 | 時鐘 | Clock | Uhr | Reloj | Horloge | Orologio | Relógio | 時計 | 시계 | Horologium | Часы | นาฬิกา
n_auto    | 自适应 | 自適應 | Adaptive text | Auto-Text | Texto adaptable | Texte adaptatif | Testo adattivo | Texto adaptável | 自動調整 | 자동 맞춤 | Textus aptus | Автотекст | ข้อความ​ปรับขนาด
n_weather | 天气 | 天氣 | Weather | Wetter | Clima | Météo | Meteo | Tempo | 天気 | 날씨 | Tempestas | Погода | สภาพอากาศ
n_subtitle| 字幕 | 字幕 | Subtitle | Untertitel | Subtítulo | Sous-titre | Sottotitolo | Legenda | 字幕 | 자막 | Titulus | Субтитры | คำบรรยาย

# zones
fq_add | 添加分区 | 添加分區 | Add zone | Zone dazu | Añadir zona | Ajouter zone | Aggiungi zona | Adicionar zona | 分割を追加 | 영역 추가 | Adde partem | Добавить зону | เพิ่มโซน
fq_set | 分区设置 | 分區設定 | Zone settings | Zone einstellen | Ajustes zona | Réglages zone | Imposta zona | Ajustar zona | 分割設定 | 영역 설정 | Pars optiones | Настройка зоны | ตั้งค่าโซน

# drawing tools
d_pallet | 颜色 | 顏色 | Colour | Farbe | Color | Couleur | Colore | Cor | 色 | 색상 | Color | Цвет | สี
d_cu     | 粗 | 粗 | Thick | Dick | Grueso | Épais | Spesso | Grosso | 太い | 굵게 | Crassus | Толстая | หนา
d_zhong  | 中 | 中 | Medium | Mittel | Medio | Moyen | Medio | Médio | 中 | 보통 | Medius | Средняя | กลาง
d_xi     | 细 | 細 | Thin | Dünn | Fino | Fin | Sottile | Fino | 細い | 가늘게 | Tenuis | Тонкая | บาง
d_bg     | 背景 | 背景 | Background | Hintergrund | Fondo | Fond | Sfondo | Fundo | 背景 | 배경 | Fundus | Фон | พื้นหลัง
d_erase  | 橡皮擦 | 橡皮擦 | Eraser | Radierer | Borrador | Gomme | Gomma | Borracha | 消しゴム | 지우개 | Eraser | Ластик | ยางลบ

# local control
l_change_mode | 切换模式 | 切換模式 | Switch mode | Modus wechseln | Cambiar modo | Changer de mode | Cambia modalità | Mudar modo | モード切替 | 모드 전환 | Muta modum | Сменить режим | สลับโหมด
l_conn        | 连接 | 連接 | Connect | Verbinden | Conectar | Connecter | Connetti | Conectar | 接続 | 연결 | Conecte | Подключить | เชื่อมต่อ
l_del         | 删除 | 刪除 | Delete | Löschen | Borrar | Supprimer | Elimina | Excluir | 削除 | 삭제 | Dele | Удалить | ลบ
l_find_led    | 查找屏幕 | 查找螢幕 | Find LED | LED suchen | Buscar LED | Trouver LED | Trova LED | Procurar LED | LEDを探す | LED 찾기 | Quaere DUXERIT | Найти LED | ค้นหา LED
l_send        | 发送 | 發送 | Send | Senden | Enviar | Envoyer | Invia | Enviar | 送信 | 전송 | Mitte | Отправить | ส่ง
l_no_led      | 没有连接屏幕 | 沒有連接螢幕 | No screen connected | Kein Bildschirm verbunden | Ninguna pantalla conectada | Aucun écran connecté | Nessuno schermo connesso | Nenhuma tela conectada | 画面が未接続です | 연결된 화면 없음 | Nullum DUXERIT conexum | Экран не подключён | ไม่ได้เชื่อมต่อจอ
l_no_led2     | 请连接QV开头的热点 | 請連接QV開頭的熱點 | Join the hotspot starting with QV | Mit dem QV-Hotspot verbinden | Conéctese al punto QV | Rejoignez le point d'accès QV | Collegati all'hotspot QV | Conecte-se ao hotspot QV | QVで始まるホットスポットに接続 | QV로 시작하는 핫스팟에 연결 | Conecte ad QV | Подключитесь к точке QV | เชื่อมต่อฮอตสปอต QV

# splash
splash_tag | LED 显示屏控制 | LED 顯示屏控制 | LED sign control | LED-Anzeigen steuern | Control de pantallas LED | Contrôle d'écrans LED | Controllo display LED | Controle de painéis LED | LED表示板コントロール | LED 전광판 제어 | DUXERIT moderari | Управление LED-экраном | ควบคุมป้าย LED
"""


def _parse():
    words = {lang: {} for lang in LANGS}
    for raw in _ROWS.splitlines():
        line = raw.strip()
        if not line or line.startswith("#"):
            continue
        cells = [c.strip() for c in line.split("|")]
        key, values = cells[0], cells[1:]
        if len(values) != len(LANGS):
            raise ValueError(f"row {key}: {len(values)} values for {len(LANGS)} tables")
        for lang, v in zip(LANGS, values):
            words[lang][key] = v
    return words


WORDS = _parse()
