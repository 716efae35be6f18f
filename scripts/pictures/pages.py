"""Writes the per-language help and drawing pages (help/help_<lang>.html,
led_drawer/index_<lang>.html). The materials library pages (led_sucai/) are written by
scripts/gen-sucai.ts.
Run: /usr/bin/python3 -B scripts/pictures/pages.py
The pages are plain, offline HTML: no script, font or picture from outside the app.
"""
from __future__ import annotations

import html
import os

from lib import ROOT
from words import LANGS

HTML_LANG = {"hans": "zh-Hans", "hant": "zh-Hant", "rm": "la"}

# title, intro, five steps, heading of the settings list, four settings, closing note
HELP = {
    "hans": ("帮助", "按下面的步骤用手机控制LED显示屏。",
             ["打开手机WiFi，连接以QV开头的显示屏热点。", "打开Brivane，点击“查找”搜索显示屏。",
              "在节目列表中新建节目：字幕、图片、动画、涂鸦、素材或分区。", "编辑内容后点击“保存”。",
              "勾选要发送的节目，点击“发送节目”。"],
             "高级设置", ["清除节目：删除显示屏上的全部节目。", "重命名：修改显示屏的名称。",
                      "屏幕亮度：在1（暗）到13（亮）之间调节。", "热点密码：修改显示屏热点的密码（8～32位）。"],
             "修改热点密码后，请让手机重新连接显示屏热点并重启应用。"),
    "hant": ("幫助", "按下面的步驟用手機控制LED顯示屏。",
             ["打開手機WiFi，連接以QV開頭的顯示屏熱點。", "打開Brivane，點擊「查找」搜尋顯示屏。",
              "在節目列表中新建節目：字幕、圖片、動畫、塗鴉、素材或分區。", "編輯內容後點擊「保存」。",
              "勾選要發送的節目，點擊「發送節目」。"],
             "高級設定", ["清除節目：刪除顯示屏上的全部節目。", "重新命名：修改顯示屏的名稱。",
                      "螢幕亮度：在1（暗）到13（亮）之間調節。", "熱點密碼：修改顯示屏熱點的密碼（8～32位）。"],
             "修改熱點密碼後，請讓手機重新連接顯示屏熱點並重新啟動應用。"),
    "en": ("Help", "Follow these steps to run your LED sign from the phone.",
           ["Turn on the phone's Wi-Fi and join the sign's hotspot, whose name starts with QV.",
            "Open Brivane and tap Find to look for the sign.",
            "In the program list, create a program: text, picture, GIF, drawing, material or zones.",
            "Edit the content and tap Save.", "Tick the programs to send and tap Send."],
           "Advanced settings", ["Clear programs: removes every program from the sign.", "Rename: changes the sign's name.",
                                 "Brightness: from 1 (dark) to 13 (bright).",
                                 "Hotspot password: changes the password of the sign's hotspot (8 to 32 characters)."],
           "After changing the hotspot password, join the sign's hotspot again and restart the app."),
    "de": ("Hilfe", "So steuern Sie Ihre LED-Anzeige mit dem Telefon.",
           ["Schalten Sie das WLAN ein und verbinden Sie sich mit dem Hotspot der Anzeige, dessen Name mit QV beginnt.",
            "Öffnen Sie Brivane und tippen Sie auf „Suchen“.",
            "Legen Sie in der Programmliste ein Programm an: Text, Bild, GIF, Zeichnung, Vorlage oder Zonen.",
            "Bearbeiten Sie den Inhalt und tippen Sie auf „Speichern“.",
            "Markieren Sie die Programme und tippen Sie auf „Senden“."],
           "Erweiterte Einstellungen", ["Programme löschen: entfernt alle Programme von der Anzeige.",
                                        "Umbenennen: ändert den Namen der Anzeige.",
                                        "Helligkeit: von 1 (dunkel) bis 13 (hell).",
                                        "Hotspot-Passwort: ändert das Passwort des Hotspots (8 bis 32 Zeichen)."],
           "Verbinden Sie sich nach einer Passwortänderung neu mit dem Hotspot und starten Sie die App neu."),
    "es": ("Ayuda", "Siga estos pasos para controlar su pantalla LED desde el teléfono.",
           ["Active el Wi-Fi y conéctese al punto de acceso de la pantalla, cuyo nombre empieza por QV.",
            "Abra Brivane y pulse «Buscar».",
            "En la lista de programas, cree un programa: texto, imagen, GIF, dibujo, material o zonas.",
            "Edite el contenido y pulse «Guardar».", "Marque los programas y pulse «Enviar»."],
           "Ajustes avanzados", ["Borrar programas: elimina todos los programas de la pantalla.",
                                 "Renombrar: cambia el nombre de la pantalla.", "Brillo: de 1 (oscuro) a 13 (brillante).",
                                 "Clave del punto de acceso: cambia la contraseña (de 8 a 32 caracteres)."],
           "Tras cambiar la contraseña, vuelva a conectarse al punto de acceso y reinicie la aplicación."),
    "fr": ("Aide", "Suivez ces étapes pour piloter votre écran LED depuis le téléphone.",
           ["Activez le Wi-Fi et rejoignez le point d'accès de l'écran, dont le nom commence par QV.",
            "Ouvrez Brivane et touchez « Trouver ».",
            "Dans la liste, créez un programme : texte, image, GIF, dessin, matériau ou zones.",
            "Modifiez le contenu et touchez « Enregistrer ».", "Cochez les programmes et touchez « Envoyer »."],
           "Réglages avancés", ["Effacer les programmes : supprime tous les programmes de l'écran.",
                                "Renommer : change le nom de l'écran.", "Luminosité : de 1 (sombre) à 13 (lumineux).",
                                "Mot de passe : change le mot de passe du point d'accès (8 à 32 caractères)."],
           "Après un changement de mot de passe, rejoignez à nouveau le point d'accès et relancez l'application."),
    "it": ("Guida", "Segui questi passi per comandare il tuo display LED dal telefono.",
           ["Attiva il Wi-Fi e collegati all'hotspot del display, il cui nome inizia con QV.",
            "Apri Brivane e tocca «Trova».",
            "Nell'elenco crea un programma: testo, immagine, GIF, disegno, materiale o zone.",
            "Modifica il contenuto e tocca «Salva».", "Seleziona i programmi e tocca «Invia»."],
           "Impostazioni avanzate", ["Cancella programmi: rimuove tutti i programmi dal display.",
                                     "Rinomina: cambia il nome del display.", "Luminosità: da 1 (scuro) a 13 (luminoso).",
                                     "Password hotspot: cambia la password dell'hotspot (da 8 a 32 caratteri)."],
           "Dopo aver cambiato la password, ricollegati all'hotspot e riavvia l'app."),
    "pt": ("Ajuda", "Siga estes passos para controlar o seu painel LED pelo telefone.",
           ["Ligue o Wi-Fi e conecte-se ao hotspot do painel, cujo nome começa com QV.",
            "Abra o Brivane e toque em «Encontrar».",
            "Na lista, crie um programa: texto, imagem, GIF, desenho, material ou zonas.",
            "Edite o conteúdo e toque em «Salvar».", "Marque os programas e toque em «Enviar»."],
           "Configurações avançadas", ["Limpar programas: remove todos os programas do painel.",
                                       "Renomear: muda o nome do painel.", "Brilho: de 1 (escuro) a 13 (brilhante).",
                                       "Senha do hotspot: muda a senha do hotspot (8 a 32 caracteres)."],
           "Depois de mudar a senha, conecte-se de novo ao hotspot e reinicie o aplicativo."),
    "ja": ("ヘルプ", "次の手順で、スマートフォンからLED表示板を操作できます。",
           ["Wi-Fiをオンにして、名前がQVで始まる表示板のホットスポットに接続します。",
            "Brivaneを開き、「検索」をタップします。",
            "番組リストで番組を作成します（テキスト、画像、GIF、落書き、素材、分割）。",
            "内容を編集して「保存」をタップします。", "送信する番組にチェックを入れ、「送信」をタップします。"],
           "詳細設定", ["番組を消去：表示板の番組をすべて削除します。", "名前変更：表示板の名前を変更します。",
                    "明るさ：1（暗い）から13（明るい）まで調整します。",
                    "パスワード：ホットスポットのパスワードを変更します（8～32文字）。"],
           "パスワードを変更したら、ホットスポットに接続し直してアプリを再起動してください。"),
    "ko": ("도움말", "다음 순서에 따라 휴대폰으로 LED 전광판을 제어할 수 있습니다.",
           ["Wi-Fi를 켜고 이름이 QV로 시작하는 전광판 핫스팟에 연결하십시오.",
            "Brivane을 열고 '찾기'를 누르십시오.",
            "프로그램 목록에서 프로그램을 만드십시오: 텍스트, 이미지, GIF, 낙서, 소재 또는 분할.",
            "내용을 편집하고 '저장'을 누르십시오.", "보낼 프로그램을 선택하고 '전송'을 누르십시오."],
           "고급 설정", ["프로그램 지우기: 전광판의 모든 프로그램을 삭제합니다.", "이름 변경: 전광판의 이름을 바꿉니다.",
                     "밝기: 1(어둡게)부터 13(밝게)까지 조절합니다.",
                     "핫스팟 암호: 핫스팟의 암호를 바꿉니다(8~32자)."],
           "암호를 바꾼 뒤에는 핫스팟에 다시 연결하고 앱을 다시 시작하십시오."),
    "rm": ("Auxilium", "Hos gradus sequere ut tabulam DUXERIT telephono regas.",
           ["WiFi aperi et ad punctum tabulae conecte, cuius nomen a QV incipit.",
            "Brivane aperi et «Quaere» tange.",
            "In indice programma novum crea: textum, imaginem, GIF, picturam, materiam aut partes.",
            "Contentum muta et «Serva» tange.", "Programmata nota et «Mitte» tange."],
           "Optiones provectae", ["Purga programmata: omnia programmata e tabula delet.",
                                  "Renominare: nomen tabulae mutat.", "Claritas: ab I (obscura) ad XIII (clara).",
                                  "Tessera: tesseram puncti mutat (VIII ad XXXII signa)."],
           "Tessera mutata, ad punctum iterum conecte et applicationem iterum incipe."),
    "ru": ("Справка", "Следуйте этим шагам, чтобы управлять LED-экраном с телефона.",
           ["Включите Wi-Fi и подключитесь к точке доступа экрана, имя которой начинается с QV.",
            "Откройте Brivane и нажмите «Найти».",
            "В списке программ создайте программу: текст, картинку, GIF, рисунок, шаблон или зоны.",
            "Измените содержимое и нажмите «Сохранить».", "Отметьте программы и нажмите «Отправить»."],
           "Дополнительные настройки", ["Очистить программы: удаляет все программы с экрана.",
                                        "Переименовать: меняет имя экрана.", "Яркость: от 1 (темно) до 13 (ярко).",
                                        "Пароль точки доступа: меняет пароль (от 8 до 32 символов)."],
           "После смены пароля снова подключитесь к точке доступа и перезапустите приложение."),
    "th": ("ช่วยเหลือ", "ทำตามขั้นตอนต่อไปนี้เพื่อควบคุมป้าย LED จากโทรศัพท์",
           ["เปิด WiFi แล้วเชื่อมต่อฮอตสปอตของป้ายที่ชื่อขึ้นต้นด้วย QV",
            "เปิด Brivane แล้วแตะ \"ค้นหา\"",
            "สร้างโปรแกรมในรายการ: ข้อความ รูปภาพ GIF ภาพวาด วัสดุ หรือแบ่งโซน",
            "แก้ไขเนื้อหาแล้วแตะ \"บันทึก\"", "เลือกโปรแกรมที่จะส่งแล้วแตะ \"ส่ง\""],
           "การตั้งค่าขั้นสูง", ["ล้างโปรแกรม: ลบโปรแกรมทั้งหมดออกจากป้าย", "เปลี่ยนชื่อ: เปลี่ยนชื่อของป้าย",
                              "ความสว่าง: ตั้งแต่ 1 (มืด) ถึง 13 (สว่าง)",
                              "รหัสฮอตสปอต: เปลี่ยนรหัสผ่านของฮอตสปอต (8 ถึง 32 ตัวอักษร)"],
           "หลังเปลี่ยนรหัสผ่าน ให้เชื่อมต่อฮอตสปอตใหม่และเปิดแอปใหม่อีกครั้ง"),
}

# drawing page: title, one line; materials page: title, one line
STUBS = {
    "hans": ("涂鸦", "画布正在准备中。", "素材库", "素材正在准备中。"),
    "hant": ("塗鴉", "畫布正在準備中。", "素材庫", "素材正在準備中。"),
    "en": ("Drawing", "The canvas is being prepared.", "Materials library", "The materials are being prepared."),
    "de": ("Zeichnen", "Die Zeichenfläche wird vorbereitet.", "Vorlagen", "Die Vorlagen werden vorbereitet."),
    "es": ("Dibujo", "El lienzo se está preparando.", "Biblioteca de materiales", "Los materiales se están preparando."),
    "fr": ("Dessin", "La zone de dessin est en préparation.", "Bibliothèque de matériaux", "Les matériaux sont en préparation."),
    "it": ("Disegno", "La tela è in preparazione.", "Libreria materiali", "I materiali sono in preparazione."),
    "pt": ("Desenho", "A tela está sendo preparada.", "Biblioteca de materiais", "Os materiais estão sendo preparados."),
    "ja": ("落書き", "キャンバスを準備しています。", "素材ライブラリ", "素材を準備しています。"),
    "ko": ("낙서", "캔버스를 준비하고 있습니다.", "소재 라이브러리", "소재를 준비하고 있습니다."),
    "rm": ("Pictura", "Tabula paratur.", "Bibliotheca materiae", "Materia paratur."),
    "ru": ("Рисунок", "Холст готовится.", "Библиотека шаблонов", "Шаблоны готовятся."),
    "th": ("วาดภาพ", "กำลังเตรียมพื้นที่วาด", "คลังวัสดุ", "กำลังเตรียมวัสดุ"),
}

STYLE = """body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans",sans-serif;
color:#333;background:#f2f2f2;line-height:1.5}
header{background:#f75e53;color:#fff;padding:14px 16px}h1{margin:0;font-size:20px}
main{padding:12px 16px 24px}h2{font-size:16px;margin:18px 0 6px;color:#f75e53}
ol,ul{padding-left:22px;margin:6px 0}li{margin:4px 0}p{margin:8px 0}
.note{background:#fff;border-left:4px solid #39ceff;padding:8px 10px;border-radius:4px}"""

CSP = "default-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; connect-src 'none'; object-src 'none'; base-uri 'none'"


def esc(s: str) -> str:
    return html.escape(s, quote=True)


def page(lang: str, title: str, body: str, kind: str) -> str:
    return f"""<!DOCTYPE html>
<html lang="{HTML_LANG.get(lang, lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="{CSP}">
<title>{esc(title)}</title>
<style>{STYLE}</style>
</head>
<body data-page="{kind}" data-lang="{lang}">
<header><h1>{esc(title)}</h1></header>
<main>
{body}
</main>
</body>
</html>
"""


def help_page(lang: str) -> str:
    title, intro, steps, adv_title, adv, note = HELP[lang]
    body = [f"<p>{esc(intro)}</p>", "<ol>"] + [f"<li>{esc(s)}</li>" for s in steps] + ["</ol>",
            f"<h2>{esc(adv_title)}</h2>", "<ul>"] + [f"<li>{esc(s)}</li>" for s in adv] + ["</ul>",
            f'<p class="note">{esc(note)}</p>']
    return page(lang, title, "\n".join(body), "help")


def stub_page(lang: str, title: str, line: str, kind: str) -> str:
    return page(lang, title, f'<p id="status">{esc(line)}</p>', kind)


def write(rel: str, text: str):
    path = os.path.join(ROOT, rel)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, "w", encoding="utf-8") as fh:
        fh.write(text)


def main():
    for lang in LANGS:
        d_title, d_line, _s_title, _s_line = STUBS[lang]
        write(f"help/help_{lang}.html", help_page(lang))
        write(f"led_drawer/index_{lang}.html", stub_page(lang, d_title, d_line, "draw"))


if __name__ == "__main__":
    main()
