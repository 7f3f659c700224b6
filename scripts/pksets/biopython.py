#!/usr/bin/python3
"""Isoelectric points and charges of a fixture of sequences as Biopython computes them.

Run with Debian's python3-biopython (apt-get install -y python3-biopython):
    /usr/bin/python3 scripts/pksets/biopython.py > scripts/pksets/biopython.json
The unit tests of core/peptides/pksets.ts read the output; they do not need Python.
"""
import json
import sys

import Bio
from Bio.SeqUtils import IsoelectricPoint as module
from Bio.SeqUtils.IsoelectricPoint import IsoelectricPoint


def synthetic_protein(length, seed):
    """A fixed pseudo-random protein (a 31-bit linear congruential generator over the 20 letters)."""
    letters = "ACDEFGHIKLMNPQRSTVWY"
    state, out = seed, []
    for _ in range(length):
        state = (1103515245 * state + 12345) % 2**31
        out.append(letters[(state >> 16) % 20])
    return "".join(out)


SEQUENCES = [
    # single residues: every ionisable side chain, and residues with their own terminal pKs
    "G", "K", "R", "H", "D", "E", "C", "Y", "A", "M", "S", "P", "T", "V",
    # short peptides: terminal residues with and without their own pKs
    "RR", "IR", "DD", "EE", "SD", "TE", "VK", "PEPTIDE", "PETER", "INGAR",
    "GRGDSPK", "DRVYIHPF", "RPPGFSPFR", "RPKPQQFFGLM",
    "HSQGTFTSDYSKYLDSRRAQDFVQWLMNT",
    "GIGAVLKVLTTGLPALISWIKRKRQQ",
    "ACDEFGHIKLMNPQRSTVWY",
    # whose zero lies outside Biopython's interval of 4.05 to 12
    "DDDDDDDD", "RRRRRRRRRR",
    # ubiquitin (76 residues)
    "MQIFVKTLTGKTITLEVEPSDTIENVKAKIQDKEGIPPDQQRLIFAGKQLEDGRTLSDYNIQKESTLHLVLRLRGG",
    synthetic_protein(150, 17),
    synthetic_protein(300, 2026),
]

CHARGE_PHS = [3.0, 7.0, 10.0]


def zero_of_charge(point):
    """The zero of Biopython's own charge function, bisected on pH 0 to 14 to the last bit."""
    low, high = 0.0, 14.0
    for _ in range(100):
        middle = (low + high) / 2
        if point.charge_at_pH(middle) > 0:
            low = middle
        else:
            high = middle
    return low


records = []
for sequence in SEQUENCES:
    point = IsoelectricPoint(sequence)
    records.append(
        {
            "sequence": sequence,
            "pi": point.pi(),
            "zero": zero_of_charge(point),
            "charge": {str(pH): point.charge_at_pH(pH) for pH in CHARGE_PHS},
        }
    )

tables = {
    "positive_pKs": module.positive_pKs,
    "negative_pKs": module.negative_pKs,
    "pKnterminal": module.pKnterminal,
    "pKcterminal": module.pKcterminal,
}
json.dump({"biopython": Bio.__version__, "tables": tables, "records": records}, sys.stdout, indent=2)
sys.stdout.write("\n")
