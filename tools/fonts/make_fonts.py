#!/usr/bin/env python3
"""Makes the app's font files under public/assets/font/ from the OFL fonts of
node_modules/@fontsource (which ship WOFF subsets):

- Kavivanar-Regular.ttf: Kavivanar, Tamil and Latin subsets joined again;
- NotoSerifSinhala-Regular.ttf / -Bold.ttf: Noto Serif Sinhala, Sinhala and Latin;
- KorvidaneLegacySinhala-Regular.ttf / -Bold.ttf: Gemunu Libre's Sinhala glyphs
  drawn for the Latin code points of the legacy 8-bit Sinhala layout
  (tools/fonts/legacy-sinhala-layout.json), with the font's own ligatures
  applied to them, so that legacy text looks as its Unicode reading does.

Each font's licence is copied beside it. Output is reproducible: the same
inputs give the same bytes.
"""
import copy
import io
import json
import sys
from pathlib import Path

from fontTools.merge import Merger, Options
from fontTools.otlLib import builder as otl
from fontTools.ttLib import TTFont
from fontTools.ttLib.tables import otTables as ot
from fontTools.ttLib.tables._g_l_y_f import Glyph

HERE = Path(__file__).resolve().parent
ROOT = HERE.parents[1]
FONTSOURCE = ROOT / 'node_modules' / '@fontsource'
OUT = ROOT / 'public' / 'assets' / 'font'

LEGACY_FAMILY = 'Korvidane Legacy Sinhala'
LEGACY_PS = 'KorvidaneLegacySinhala'
LEGACY_VERSION = '1.000'

# HarfBuzz's Indic stages: each basic feature on its own, then the
# presentation features together, each stage in lookup order.
BASIC_FEATURES = ['nukt', 'akhn', 'rphf', 'rkrf', 'pref', 'blwf', 'abvf', 'half', 'pstf', 'vatu', 'cjct']
PRESENTATION_FEATURES = ['init', 'pres', 'abvs', 'blws', 'psts', 'haln']

OFL_NAME = 'This Font Software is licensed under the SIL Open Font License, Version 1.1. ' \
    'This license is available with a FAQ at: https://openfontlicense.org'
OFL_URL = 'https://openfontlicense.org'


def load(package, file):
    font = TTFont(FONTSOURCE / package / 'files' / file, recalcTimestamp=False)
    font.flavor = None
    return font


def as_ttf_bytes(font):
    buf = io.BytesIO()
    font.save(buf)
    buf.seek(0)
    return buf


def merge_subsets(package, files):
    """The subsets of one font joined into one font again."""
    merger = Merger(Options(drop_tables=['STAT']))
    merged = merger.merge([as_ttf_bytes(load(package, f)) for f in files])
    first = load(package, files[0])
    merged.recalcTimestamp = False
    merged['head'].created = first['head'].created
    merged['head'].modified = first['head'].modified
    return merged


def save(font, name):
    font.save(OUT / name, reorderTables=True)
    print(f'wrote {(OUT / name).relative_to(ROOT)}')


def copy_licence(package, name, extra=''):
    text = (FONTSOURCE / package / 'LICENSE').read_text('utf-8')
    (OUT / name).write_text(extra + text, 'utf-8')
    print(f'wrote {(OUT / name).relative_to(ROOT)}')


# --- the legacy-layout font -------------------------------------------------

def add_glyph(font, name, glyph, metrics):
    font['glyf'][name] = glyph
    font['hmtx'][name] = metrics
    font.setGlyphOrder(font['glyf'].glyphOrder)


def copy_glyph(source, target, source_name):
    """A simple glyph of a sibling subset, added under a name free in the target."""
    glyph = copy.deepcopy(source['glyf'][source_name])
    if glyph.isComposite():
        raise SystemExit(f'{source_name} is composite; copy its components too')
    name = source_name
    while name in target['glyf'].glyphs:
        name += '.latn'
    add_glyph(target, name, glyph, source['hmtx'][source_name])
    return name


def source_lookup_order(gsub):
    """Indices of the source's Sinhala lookups in the order a Sinhala shaper applies them."""
    table = gsub.table
    sinh = next(r for r in table.ScriptList.ScriptRecord if r.ScriptTag == 'sinh')
    features = {}
    for index in sinh.Script.DefaultLangSys.FeatureIndex:
        record = table.FeatureList.FeatureRecord[index]
        features.setdefault(record.FeatureTag, []).extend(record.Feature.LookupListIndex)
    order = []
    for tag in BASIC_FEATURES:
        order += sorted(set(features.get(tag, [])))
    order += sorted({i for tag in PRESENTATION_FEATURES for i in features.get(tag, [])})
    unknown = set(features) - set(BASIC_FEATURES) - set(PRESENTATION_FEATURES)
    if unknown:
        raise SystemExit(f'unexpected Sinhala features {sorted(unknown)}')
    return order


def post_part_glyph(gsub, glyph):
    """What the source's 'pstf' makes of a split vowel sign's glyph: the part drawn after the consonant."""
    table = gsub.table
    for record in table.FeatureList.FeatureRecord:
        if record.FeatureTag != 'pstf':
            continue
        for index in record.Feature.LookupListIndex:
            for sub in table.LookupList.Lookup[index].SubTable:
                mapping = getattr(sub, 'mapping', None)
                if mapping and glyph in mapping:
                    return mapping[glyph]
    return None


def add_features(table, tag, lookups, script_tags):
    """A feature of the given lookups, the only one of the listed scripts' default language."""
    feature = ot.Feature()
    feature.FeatureParams = None
    feature.LookupListIndex = lookups
    feature.LookupCount = len(lookups)
    record = ot.FeatureRecord()
    record.FeatureTag = tag
    record.Feature = feature
    table.FeatureList.FeatureRecord.append(record)
    table.FeatureList.FeatureCount = len(table.FeatureList.FeatureRecord)
    set_script_features(table, [len(table.FeatureList.FeatureRecord) - 1], script_tags)


def set_script_features(table, feature_indices, script_tags):
    records = {r.ScriptTag: r for r in table.ScriptList.ScriptRecord}
    for tag in script_tags:
        if tag not in records:
            record = ot.ScriptRecord()
            record.ScriptTag = tag
            record.Script = ot.Script()
            record.Script.LangSysRecord = []
            record.Script.LangSysCount = 0
            records[tag] = record
        script = records[tag].Script
        langsys = ot.LangSys()
        langsys.LookupOrder = None
        langsys.ReqFeatureIndex = 0xFFFF
        langsys.FeatureIndex = list(feature_indices)
        langsys.FeatureCount = len(feature_indices)
        script.DefaultLangSys = langsys
    # Shapers find scripts by binary search: keep the tags sorted.
    table.ScriptList.ScriptRecord = sorted(records.values(), key=lambda r: r.ScriptTag)
    table.ScriptList.ScriptCount = len(table.ScriptList.ScriptRecord)


def set_names(font, style):
    name = font['name']
    copyright_text = name.getDebugName(0)
    source_version = name.getDebugName(5)
    keep = {0, 256, 257, 258, 259, 260, 261, 262, 263, 264, 265}
    name.names = [n for n in name.names if n.nameID in keep and n.platformID == 3]
    names = {
        0: copyright_text,
        1: LEGACY_FAMILY,
        2: style,
        3: f'{LEGACY_VERSION};KORV;{LEGACY_PS}-{style}',
        4: f'{LEGACY_FAMILY} {style}',
        5: f'Version {LEGACY_VERSION}; made from Gemunu Libre {source_version.replace("Version ", "")}',
        6: f'{LEGACY_PS}-{style}',
        10: 'Gemunu Libre glyphs drawn for the legacy 8-bit Sinhala layout '
            '(Latin code points in visual order).',
        13: OFL_NAME,
        14: OFL_URL,
    }
    for name_id, text in names.items():
        name.setName(text, name_id, 3, 1, 0x409)


def build_legacy_font(layout, weight, style):
    font = load('gemunu-libre', f'gemunu-libre-sinhala-{weight}-normal.woff')
    latin = load('gemunu-libre', f'gemunu-libre-latin-{weight}-normal.woff')
    gsub = font['GSUB']
    unicode_cmap = font.getBestCmap()
    latin_cmap = latin.getBestCmap()

    def glyph_of(ch):
        code = ord(ch)
        if code in unicode_cmap:
            return unicode_cmap[code]
        if code in latin_cmap:  # punctuation and digits come from the Latin subset
            name = copy_glyph(latin, font, latin_cmap[code])
            unicode_cmap[code] = name
            return name
        raise SystemExit(f'the source font draws no {ch!r} (U+{code:04X})')

    def glyphs_of(text):
        return [glyph_of(ch) for ch in text]

    legacy_cmap = {}
    expansions = {}
    for digit in '0123456789':
        legacy_cmap[ord(digit)] = glyph_of(digit)
    for entry in layout['codePoints']:
        code = ord(entry['legacy'])
        draws = glyphs_of(entry['draws'])
        if len(draws) == 1:
            legacy_cmap[code] = draws[0]
        else:
            # One code point, several glyphs: an empty stand-in that the first lookup expands.
            stand_in = f'legacy.u{code:04X}'
            add_glyph(font, stand_in, Glyph(), (0, 0))
            legacy_cmap[code] = stand_in
            expansions[stand_in] = draws

    # Letters and signs that the layout draws as parts but the source draws as one glyph.
    joins = {}
    for vowel in layout['composedVowels']:
        joins[tuple(glyphs_of(vowel['parts']))] = glyph_of(vowel['vowel'])
    for split in layout['splitVowelSigns']:
        sign = glyph_of(split['sign'])
        if split['after'] == '' and len(split['before']) > 1:
            joins[tuple(glyphs_of(split['before']))] = sign
        post = post_part_glyph(gsub, sign)
        if len(split['after']) > 1 and post:
            joins[tuple(glyphs_of(split['after']))] = post

    lookups = gsub.table.LookupList.Lookup
    first_new = len(lookups)
    lookups.append(otl.buildLookup([otl.buildMultipleSubstSubtable(expansions)]))
    lookups.append(otl.buildLookup([otl.buildLigatureSubstSubtable(joins)]))
    for index in source_lookup_order(gsub):
        lookups.append(copy.deepcopy(lookups[index]))
    gsub.table.LookupList.LookupCount = len(lookups)
    # 'ccmp' stays on under letter-spacing and with ligatures turned off.
    add_features(gsub.table, 'ccmp', list(range(first_new, len(lookups))), ['DFLT', 'latn'])

    gpos = font['GPOS'].table
    sinh = next(r for r in gpos.ScriptList.ScriptRecord if r.ScriptTag == 'sinh')
    set_script_features(gpos, sinh.Script.DefaultLangSys.FeatureIndex, ['DFLT', 'latn'])

    for sub in font['cmap'].tables:
        if sub.isUnicode():
            sub.cmap.update(legacy_cmap)

    set_names(font, style)
    os2 = font['OS/2']
    os2.recalcUnicodeRanges(font)
    codes = font.getBestCmap().keys()
    os2.usFirstCharIndex = min(min(codes), 0xFFFF)
    os2.usLastCharIndex = min(max(codes), 0xFFFF)
    return font


def main():
    layout = json.loads((HERE / 'legacy-sinhala-layout.json').read_text('utf-8'))
    OUT.mkdir(parents=True, exist_ok=True)

    for weight, style in [(400, 'Regular'), (700, 'Bold')]:
        save(build_legacy_font(layout, weight, style), f'{LEGACY_PS}-{style}.ttf')
    copy_licence('gemunu-libre', f'{LEGACY_PS}-OFL.txt',
                 f'{LEGACY_FAMILY} is a Modified Version of Gemunu Libre: its glyphs, drawn for the\n'
                 'legacy 8-bit Sinhala layout of tools/fonts/legacy-sinhala-layout.json.\n\n')

    for weight, style in [(400, 'Regular'), (700, 'Bold')]:
        save(merge_subsets('noto-serif-sinhala', [
            f'noto-serif-sinhala-sinhala-{weight}-normal.woff',
            f'noto-serif-sinhala-latin-{weight}-normal.woff',
        ]), f'NotoSerifSinhala-{style}.ttf')
    copy_licence('noto-serif-sinhala', 'NotoSerifSinhala-OFL.txt')

    save(merge_subsets('kavivanar', [
        'kavivanar-tamil-400-normal.woff',
        'kavivanar-latin-400-normal.woff',
        'kavivanar-latin-ext-400-normal.woff',
    ]), 'Kavivanar-Regular.ttf')
    copy_licence('kavivanar', 'Kavivanar-OFL.txt')


if __name__ == '__main__':
    sys.exit(main())
