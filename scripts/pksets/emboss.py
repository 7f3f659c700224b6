#!/usr/bin/python3
"""Isoelectric points and charges at pH 7 of a few sequences as EMBOSS's iep computes them.

Run with Debian's emboss (apt-get install -y emboss):
    /usr/bin/python3 scripts/pksets/emboss.py > scripts/pksets/emboss.json
iep prints the pI to 4 decimals and the charge to 2; the unit tests of core/peptides/pksets.ts
read the output and do not need EMBOSS.
"""
import json
import re
import subprocess
import sys
import tempfile

SEQUENCES = [
    "PEPTIDE",
    "DRVYIHPF",
    "GKDG",
    "CDKCEHY",
    "HHHHHH",
    "ACDEFGHIKLMNPQRSTVWY",
    "MQIFVKTLTGKTITLEVEPSDTIENVKAKIQDKEGIPPDQQRLIFAGKQLEDGRTLSDYNIQKESTLHLVLRLRGG",
]

# The chemist's choices as iep's options: no N-terminus, no C-terminus, neither, one disulfide.
CHOICES = {
    "free": [],
    "nTermBlocked": ["-amino", "0"],
    "cTermBlocked": ["-carboxyl", "0"],
    "bothBlocked": ["-notermini"],
    "oneDisulfide": ["-disulphides", "1"],
}


def iep(sequence, options):
    with tempfile.NamedTemporaryFile("w", suffix=".fa") as fasta:
        fasta.write(f">p\n{sequence}\n")
        fasta.flush()
        out = subprocess.run(
            ["iep", "-sequence", fasta.name, "-outfile", "stdout", "-auto", *options],
            check=True, capture_output=True, text=True,
        ).stdout
    point = re.search(r"Isoelectric Point = (\S+)", out).group(1)
    charge = re.search(r"^\s+7\.00\s+\S+\s+(\S+)$", out, re.M).group(1)
    return {"pi": None if point == "None" else float(point), "charge7": charge}


records = []
for sequence in SEQUENCES:
    for choice, options in CHOICES.items():
        if choice == "oneDisulfide" and sequence.count("C") < 2:
            continue
        records.append({"sequence": sequence, "choice": choice, **iep(sequence, options)})

version = subprocess.run(["embossversion", "-auto"], capture_output=True, text=True).stdout.strip()
json.dump({"emboss": version, "records": records}, sys.stdout, indent=2)
sys.stdout.write("\n")
